/*
 * Shows its children in a centred box on top of ModalLayer and sends a backdrop tap, the back
 * button and a completed swipe to closeModal. The remaining props are spread after those defaults,
 * so a caller's own style, swipeDirection or handler replaces the one set here.
 */
import { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useKeyboardHeight } from '../../platform/keyboard';
import { ModalLayer, ModalLayerProps } from './ModalLayer';

export interface PopupModalProps extends Omit<ModalLayerProps, 'isVisible' | 'children'> {
  isVisible: boolean;
  closeModal?: () => void;
  children?: ReactNode;
  modalHeight?: number;
  /** A form of fewer than 4 fields is kept above the keyboard. */
  fieldsCount?: number;
  swipeEnabled?: boolean;
}

const MAX_SHARE = 0.8;

/** A pop-up centred on the screen, at most 80% of the window high; it can be swiped down. */
export function PopupModal({
  isVisible,
  closeModal,
  children,
  modalHeight = Dimensions.get('window').height * MAX_SHARE,
  fieldsCount,
  swipeEnabled = true,
  ...layer
}: PopupModalProps) {
  // A hidden pop-up, or one with modalHeight 0, passes false here.
  const keyboardHeight = useKeyboardHeight(isVisible && !!modalHeight);
  const maxHeight = Dimensions.get('window').height * MAX_SHARE;
  // The lift becomes bottom padding inside the fixed height: with 3 fields and a 300 keyboard, a
  // 400 box leaves 100 for its children.
  const lift = fieldsCount !== undefined && fieldsCount < 4 ? keyboardHeight : 0;
  return (
    <ModalLayer
      isVisible={isVisible}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      onSwipeComplete={closeModal}
      swipeDirection={swipeEnabled ? ['down'] : undefined}
      propagateSwipe
      style={styles.centre}
      {...layer}
    >
      <View
        testID="popup"
        style={[styles.box, { height: Math.min(modalHeight, maxHeight), paddingBottom: lift }]}
      >
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', margin: 0, paddingHorizontal: 10 },
  box: { width: '100%', backgroundColor: 'transparent' },
});
