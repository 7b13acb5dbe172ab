import { ReactNode } from 'react';
import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { ELEM_BG, getSecondaryBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { Button, ButtonProps, ButtonType } from '../form/Button';

export interface ModalFooterProps {
  leftButtonText?: ReactNode;
  leftButtonOnPress?: () => void;
  leftButtonType?: ButtonType;
  leftButtonStyle?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  leftLoading?: boolean;
  leftRest?: Partial<ButtonProps>;
  rightButtonText?: ReactNode;
  rightButtonOnPress?: () => void;
  rightButtonType?: ButtonType;
  rightButtonStyle?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  rightLoading?: boolean;
  rightRest?: Partial<ButtonProps>;
  paddingHorizontal?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers of the newer form look; the app button has a single look. */
  isNewDesign?: boolean;
}

const barColor = getSecondaryBgColor(bundleId, ELEM_BG, true);

/**
 * The two-button bar at the foot of a sheet. A left button needs a title, a right button an
 * action; a missing one leaves an empty place so the other keeps its end of the row.
 */
export function ModalFooter({
  leftButtonText,
  leftButtonOnPress,
  leftButtonType = 'secondary',
  leftButtonStyle,
  leftTextStyle,
  leftLoading = false,
  leftRest,
  rightButtonText,
  rightButtonOnPress,
  rightButtonType = 'success',
  rightButtonStyle,
  rightTextStyle,
  rightLoading = false,
  rightRest,
  paddingHorizontal = 25,
  wrapperStyle,
}: ModalFooterProps) {
  return (
    <View style={[styles.bar, { paddingHorizontal }, wrapperStyle]}>
      {leftButtonText ? (
        <Button
          type={leftButtonType}
          title={leftButtonText}
          textStyle={leftTextStyle}
          style={leftButtonStyle}
          onPress={leftButtonOnPress}
          isLoading={leftLoading}
          {...leftRest}
        />
      ) : (
        <View />
      )}
      {rightButtonOnPress ? (
        <Button
          type={rightButtonType}
          title={rightButtonText}
          textStyle={rightTextStyle}
          style={rightButtonStyle}
          onPress={rightButtonOnPress}
          isLoading={rightLoading}
          {...rightRest}
        />
      ) : (
        <View />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    backgroundColor: barColor,
  },
});
