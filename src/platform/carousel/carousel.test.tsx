/*
 * Checks the offset-to-index rule by itself, then the rendered carousel through simulated scrolls
 * and its handle. Both parts use three items 300 wide.
 */
import React, { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, type CarouselHandle } from './index';
import { indexAtOffset } from './snapIndex';

describe('indexAtOffset', () => {
  // The change comes at half an item: 149 of 300 still rounds to 0, 150 rounds to 1. Offsets
  // outside the strip are held to the first or last item.
  it.each([
    ['the start', 0, 0],
    ['just short of half an item', 149, 0],
    ['half an item', 150, 1],
    ['the last item', 600, 2],
    ['past the end', 5000, 2],
    ['before the start', -40, 0],
  ])('%s (%i) is item %i', (_case, offset, index) => {
    expect(indexAtOffset(offset, 300, 3)).toBe(index);
  });

  it('an empty list stays at 0', () => {
    expect(indexAtOffset(300, 300, 0)).toBe(0);
  });
});

describe('Carousel', () => {
  const cards = ['first', 'second', 'third'];

  function renderCarousel() {
    const handle = createRef<CarouselHandle>();
    const reports: number[] = [];
    render(
      <Carousel
        ref={handle}
        data={cards}
        keyExtractor={(c) => c}
        renderItem={({ item }) => <Text>{item}</Text>}
        sliderWidth={400}
        itemWidth={300}
        onSnapToItem={(i) => reports.push(i)}
      />,
    );
    return { handle, reports };
  }

  it('reports the item a scroll settles on, once per change', () => {
    const { handle, reports } = renderCarousel();
    const list = screen.UNSAFE_getByType(FlatList);
    // 120 rounds to item 0, already in view, so it reports nothing; 310 gives 1, 330 stays on 1
    // and 620 gives 2.
    for (const x of [120, 310, 330, 620]) {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    expect(reports).toEqual([1, 2]);
    expect(handle.current?.index).toBe(2);
  });

  it('snaps to an item on request, within the list', () => {
    const { handle, reports } = renderCarousel();
    // Wrapped in act because snapping sets state outside a simulated event.
    act(() => handle.current?.snapToItem(9));
    expect(handle.current?.index).toBe(2);
    expect(reports).toEqual([2]);
  });
});
