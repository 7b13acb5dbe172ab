import { ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BLACK_07, WHITE } from '../../core/colors';
import { Button } from '../../components/FormControls';

export interface TooltipDisabledProps {
  message: string;
  icon?: ReactNode;
  iconColor?: string;
  /** What the control is, for screen readers. */
  accessibilityLabel?: string;
}

/**
 * Stands in for the sign-up icon when it may not be pressed: a press shows why in a bubble above
 * it, and a press on the bubble or beside it closes it. Drawn with plain views, so it works the
 * same in a browser.
 */
export function TooltipDisabled({
  message,
  icon,
  iconColor,
  accessibilityLabel,
}: TooltipDisabledProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const flip = useCallback(() => setShown((was) => !was), []);
  const close = useCallback(() => setShown(false), []);
  return (
    <View style={styles.anchor}>
      {shown ? (
        <>
          <Pressable accessibilityLabel={t('CLOSE')} onPress={close} style={styles.outside} />
          <Pressable accessibilityRole="text" onPress={close} style={styles.bubble}>
            <Text style={styles.message}>{message}</Text>
          </Pressable>
        </>
      ) : null}
      {icon ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? message}
          accessibilityState={{ disabled: true }}
          disabled={message === ''}
          onPress={flip}
          style={[styles.circle, { backgroundColor: iconColor }]}
        >
          {icon}
        </TouchableOpacity>
      ) : (
        <Button
          type="disabled"
          title="Join"
          onPress={flip}
          accessibilityLabel={accessibilityLabel}
        />
      )}
    </View>
  );
}

export const TOOLTIP_BG = BLACK_07;

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  outside: { position: 'absolute', top: -2000, left: -2000, width: 5000, height: 5000 },
  bubble: {
    position: 'absolute',
    bottom: 46,
    left: 0,
    minWidth: 140,
    maxWidth: 240,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: TOOLTIP_BG,
    zIndex: 10,
  },
  message: { color: WHITE, fontSize: 11 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
