/*
 * Exercises three layout components through the shared provider render. SafeArea is checked by its
 * computed padding, ButtonSwitcher by presses and its tick, and KeyboardScroll by playing the
 * keyboard's part: the subscription is mocked, and the test calls the captured listener itself.
 */
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { keyboard, KeyboardListener } from '../../platform/keyboard';
import { renderWithProviders } from '../../test-utils/render';
import { ButtonSwitcher } from './ButtonSwitcher';
import { KeyboardScroll, KeyboardScrollHandle } from './KeyboardScroll';
import { SafeArea, SafeAreaEdge } from './SafeArea';

// subscribe has to return a function, because KeyboardScroll hands that result to React as its
// effect cleanup.
jest.mock('../../platform/keyboard/keyboard', () => ({
  keyboard: { subscribe: jest.fn(() => () => undefined) },
}));

describe('SafeArea', () => {
  // The test device has insets of 20 at the top and 10 at the bottom.
  it.each<[string, SafeAreaEdge[] | undefined, object]>([
    ['pads top and bottom by default', undefined, { paddingTop: 20, paddingBottom: 10 }],
    ['pads only the bottom for the bottom edge', ['bottom'], { paddingTop: 0, paddingBottom: 10 }],
    ['pads only the top for the top edge', ['top'], { paddingTop: 20, paddingBottom: 0 }],
  ])('%s', (_case, edges, padding) => {
    const { toJSON } = renderWithProviders(
      <SafeArea edges={edges}>
        <Text>inside</Text>
      </SafeArea>,
    );
    // The rendered root belongs to the providers; the view drawn by SafeArea is its first child.
    const view = (toJSON() as unknown as { children: { props: { style: object[] } }[] })
      .children[0];
    // Object.assign flattens the style array with later entries winning, and skips the undefined
    // style that was not passed.
    expect(Object.assign({}, ...view.props.style)).toMatchObject({
      ...padding,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });
});

describe('ButtonSwitcher', () => {
  // The press goes to the same element in both rows; only the disabled flag set from isSelected
  // keeps the handler from being called.
  it.each([
    ['a selected button ignores presses', true, 0],
    ['an unselected button calls onPress', false, 1],
  ])('%s', (_case, isSelected, calls) => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonSwitcher title="Male" isSelected={isSelected} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.UNSAFE_queryAllByType(FontAwesome5)).toHaveLength(isSelected ? 1 : 0);
  });
});

describe('KeyboardScroll', () => {
  it('leaves room for the keyboard while it is shown and scrolls on request', () => {
    const ref = createRef<KeyboardScrollHandle>();
    renderWithProviders(
      <KeyboardScroll ref={ref} enableAutomaticScroll={false}>
        <Text>form</Text>
      </KeyboardScroll>,
    );
    // The latest subscribe call holds the listener of the component just rendered, whose onShow
    // and onHide stand in for a real keyboard.
    const listener = jest.mocked(keyboard.subscribe).mock.calls.at(-1)![0] as KeyboardListener;
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Spies on the ScrollView instance the component's ref points to, so a call made through the
    // handle is seen. Automatic scrolling is off, so onShow only sets the spacer's height.
    const scrollTo = jest.spyOn(scroll.instance, 'scrollTo');
    const spacer = () => screen.queryAllByTestId('keyboard-spacer');

    act(() => listener.onShow(300));
    expect(spacer()).toHaveLength(1);
    expect(spacer()[0]).toHaveStyle({ height: 300 });
    act(() => ref.current!.scrollToPosition(0, 150));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 150, animated: true });
    act(() => listener.onHide());
    expect(spacer()).toHaveLength(0);
  });
});
