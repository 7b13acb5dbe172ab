import { ReactNode } from 'react';
import { StyleProp, StyleSheet, useWindowDimensions, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { Message } from '../Message';
import { ModalLayer, ModalLayerProps } from './ModalLayer';
import { MODAL_MAX_HEIGHT, sheetHeight } from './sheetHeight';

/** Inputs some callers pass for a modal library's options; the sheet gives them no meaning. */
interface IgnoredLayerInputs {
  line?: unknown;
  gestureEnabled?: boolean;
  swipeEnabled?: boolean;
  closeOnTouchBackdrop?: boolean;
  closeOnPressBack?: boolean;
}

export interface ModalComponentProps
  extends
    Omit<ModalLayerProps, 'isVisible' | 'children' | 'style' | 'overlay'>,
    IgnoredLayerInputs {
  isVisible: boolean;
  /** Back button and backdrop taps close the sheet only when this is given. */
  closeModal?: () => void;
  modalHeight?: number;
  fullScreen?: boolean;
  /** With `fullScreen`: cover the top inset too. */
  withoutSafeArea?: boolean;
  overflow?: 'hidden' | 'visible';
  style?: StyleProp<ViewStyle>;
  contentStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const mainBg = getMainBgColor(bundleId);

/** The bottom sheet of every dialog, over a dimmed backdrop, at most 85% of the window high. */
export function ModalComponent({
  isVisible,
  closeModal,
  modalHeight = MODAL_MAX_HEIGHT,
  fullScreen = false,
  withoutSafeArea = false,
  overflow = 'hidden',
  style,
  contentStyles,
  children,
  line: _line,
  gestureEnabled: _gestureEnabled,
  swipeEnabled: _swipeEnabled,
  closeOnTouchBackdrop: _closeOnTouchBackdrop,
  closeOnPressBack: _closeOnPressBack,
  ...layer
}: ModalComponentProps) {
  const { height: windowHeight } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const height = sheetHeight({
    fullScreen,
    withoutSafeArea,
    modalHeight,
    windowHeight,
    topInset: top,
  });

  return (
    <ModalLayer
      isVisible={isVisible}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      style={styles.bottom}
      overlay={isVisible ? <Message fromModal /> : null}
      {...layer}
    >
      <View
        testID="sheet"
        accessibilityViewIsModal
        style={[styles.panel, { height, overflow }, style, contentStyles]}
      >
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 0 },
  panel: {
    width: '100%',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: mainBg,
  },
});
