/*
 * Lays out two controls in a row and leaves all behaviour to the caller: the arrow calls onBack
 * and the wide button calls onPress. It holds no state, so a loading or disabled step shows only
 * when the caller passes the flag.
 */
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { BACK_BUTTON, WHITE } from '../core/colors';
import { Button } from '../components/form/Button';

export interface StepFooterProps {
  onBack: () => void;
  title: string;
  onPress: () => void;
  /**
   * This flag and disabled reach the action button alone; the back arrow stays pressable while the
   * step is loading.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /** The round back button's colour; the edition's back-button colour without it. */
  backColor?: string;
  /**
   * Applied after the footer's own style, so a caller's value wins where both set the same
   * property; buttonStyle works likewise on the action button.
   */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A membership step's foot: a round back arrow, then the step's action across the rest. */
export function StepFooter({
  onBack,
  title,
  onPress,
  isLoading,
  disabled,
  backColor = BACK_BUTTON,
  style,
  buttonStyle,
}: StepFooterProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.footer, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('BACK')}
        onPress={onBack}
        style={[styles.back, { backgroundColor: backColor }]}
      >
        <FontAwesome5 name="arrow-left" size={16} color={WHITE} />
      </TouchableOpacity>
      <Button
        type="primary"
        title={title}
        onPress={onPress}
        isLoading={isLoading}
        disabled={disabled}
        style={[styles.action, buttonStyle]}
      />
    </View>
  );
}

/**
 * The radius 20.5 is half of 41, which makes the back button a circle; change the three values
 * together.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 15,
  },
  back: {
    width: 41,
    height: 41,
    borderRadius: 20.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  action: { flex: 1 },
});
