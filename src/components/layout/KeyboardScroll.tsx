import { Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  ScrollViewProps,
  TextInput,
  View,
} from 'react-native';
import { keyboard } from '../../platform/keyboard';

export interface KeyboardScrollHandle {
  scrollToPosition(x: number, y: number, animated?: boolean): void;
  scrollToEnd(animated?: boolean): void;
}

export interface KeyboardScrollProps extends ScrollViewProps {
  /** Scroll the focused input above the keyboard when the keyboard comes up (default true). */
  enableAutomaticScroll?: boolean;
  /** Room left between the focused input and the keyboard. */
  extraScrollHeight?: number;
  ref?: Ref<KeyboardScrollHandle>;
}

/**
 * The forms' scroll view: while the keyboard is up it adds the keyboard's height below the
 * content, so the last fields can still be scrolled into view, and lifts the focused input.
 */
export function KeyboardScroll({
  enableAutomaticScroll = true,
  extraScrollHeight = 20,
  children,
  onScroll,
  ref,
  ...scrollProps
}: KeyboardScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const offsetY = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPosition: (x, y, animated = true) => scroll.current?.scrollTo({ x, y, animated }),
      scrollToEnd: (animated = true) => scroll.current?.scrollToEnd({ animated }),
    }),
    [],
  );

  useEffect(
    () =>
      keyboard.subscribe({
        onShow: (height) => {
          setKeyboardHeight(height);
          if (enableAutomaticScroll) liftFocusedInput(height);
        },
        onHide: () => setKeyboardHeight(0),
      }),
    // liftFocusedInput reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enableAutomaticScroll, extraScrollHeight],
  );

  function liftFocusedInput(height: number) {
    const input = TextInput.State.currentlyFocusedInput() as unknown as View | null;
    input?.measureInWindow?.((_x, y, _w, h) => {
      const limit = Dimensions.get('window').height - height - extraScrollHeight;
      const overlap = y + h - limit;
      if (overlap > 0) scroll.current?.scrollTo({ y: offsetY.current + overlap, animated: true });
    });
  }

  const trackOffset = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      {...scrollProps}
      onScroll={trackOffset}
    >
      {children}
      {keyboardHeight > 0 ? (
        <View testID="keyboard-spacer" style={{ height: keyboardHeight }} />
      ) : null}
    </ScrollView>
  );
}
