/*
 * Draws a horizontal list that snaps by item width, tracks which item is in view and springs that
 * item's scale up as it arrives. Scroll events and the handle's snapToItem both turn an offset
 * into an index and pass it to settle, which ignores an unchanged index and otherwise updates the
 * state, restarts the spring and tells the holder.
 */
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
} from 'react';
import {
  Animated,
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { indexAtOffset, offsetOfIndex } from './snapIndex';
import type { CarouselHandle, CarouselProps } from './types';

/**
 * Kept outside the component so the default is the same object on every render; settle depends on
 * it, and a fresh object would rebuild settle and the handle each time.
 */
const DEFAULT_SPRING = { friction: 4, tension: 40 };

/**
 * A horizontal strip that snaps to one item at a time and keeps it centred. The snap itself is
 * the platform's (scroll snapping); the spring shapes the emphasis of the item coming into view.
 */
function CarouselInner<T>(
  {
    data,
    renderItem,
    keyExtractor,
    sliderWidth,
    itemWidth,
    onSnapToItem,
    inactiveSlideOpacity = 1,
    inactiveSlideScale = 1,
    spring = DEFAULT_SPRING,
    style,
    accessibilityLabel,
  }: CarouselProps<T>,
  ref: ForwardedRef<CarouselHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  // Mirrors the state for code that runs between renders: several scroll events may arrive before
  // the new index is rendered, and each must compare with the latest one.
  const indexRef = useRef(0);
  // Starts at 1, so the first item stands at full size without an animation.
  const emphasis = useRef(new Animated.Value(1)).current;
  // Space on both sides that lets the first and last items reach the centre: a 300 item in a 400
  // slider gets 50. An item wider than the slider gets none.
  const inset = Math.max(0, (sliderWidth - itemWidth) / 2);

  const settle = useCallback(
    (next: number) => {
      // Scrolling reports many offsets within one item; without this check each would restart the
      // spring and call the holder again.
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      emphasis.setValue(0);
      Animated.spring(emphasis, { toValue: 1, ...spring, useNativeDriver: false }).start();
      onSnapToItem?.(next);
    },
    [emphasis, onSnapToItem, spring],
  );

  useImperativeHandle(
    ref,
    () => ({
      // A getter on the ref, so the index is right immediately after snapToItem, before the next
      // render.
      get index() {
        return indexRef.current;
      },
      snapToItem(target: number) {
        // Going through the offset and back keeps the target within the list: 9 in a list of three
        // becomes 2.
        const next = indexAtOffset(offsetOfIndex(target, itemWidth), itemWidth, data.length);
        list.current?.scrollToOffset({ offset: offsetOfIndex(next, itemWidth), animated: true });
        settle(next);
      },
    }),
    [data.length, itemWidth, settle],
  );

  // Browsers report plain scrolls and phones the end of a fling; both settle on the nearest item.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(indexAtOffset(event.nativeEvent.contentOffset.x, itemWidth, data.length));

  return (
    <View style={[{ width: sliderWidth }, style]} accessibilityLabel={accessibilityLabel}>
      <FlatList
        ref={list}
        horizontal
        data={data}
        keyExtractor={keyExtractor}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: inset }}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_data, i) => ({ length: itemWidth, offset: itemWidth * i, index: i })}
        renderItem={({ item, index: i }) => {
          const active = i === index;
          // The item in view follows the spring from the inactive scale up to 1, the others hold
          // the inactive scale. With the default scale of 1 both ends are equal and nothing moves.
          const scale = active
            ? emphasis.interpolate({ inputRange: [0, 1], outputRange: [inactiveSlideScale, 1] })
            : inactiveSlideScale;
          // The opacity switches at once with the index; the spring drives the scale alone.
          return (
            <Animated.View
              style={{
                width: itemWidth,
                opacity: active ? 1 : inactiveSlideOpacity,
                transform: [{ scale }],
              }}
            >
              {renderItem({ item, index: i })}
            </Animated.View>
          );
        }}
      />
    </View>
  );
}

/** A snapping horizontal carousel; its handle tells the index of the item in view. */
export const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: ForwardedRef<CarouselHandle> },
) => ReactElement;
