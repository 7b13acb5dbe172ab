/*
 * Shows a short message in a panel whose visibility belongs to the parent. The close button only
 * calls `toggleShow`, so the panel stays until the parent renders it with `visible` false. While
 * it is shown, a single animated value going from 0 to 1 drives both the opacity and the vertical
 * offset.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_BUTTON, TEXT_DARK, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { HeaderButton } from './HeaderButton';

export interface InfoPopUpProps {
  /**
   * Passed through the translator, so a translation key works as well as plain text. Missing or
   * empty text falls back to the key FIELD_REQUIRED.
   */
  text?: string;
  visible?: boolean;
  toggleShow?: () => void;
}

const mainBg = getMainBgColor(bundleId);

/** A panel of up to three lines with a close button; fades and slides in over 300 ms. */
export function InfoPopUp({ text, visible = false, toggleShow }: InfoPopUpProps) {
  const { t } = useTranslation();
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) return undefined;
    // The ref outlives a hidden spell, because the component stays mounted while it renders null.
    // Without this reset a second showing would start at 1, with nothing left to animate. Halfway
    // through, at 150 ms, the value is 0.5: half opaque and 8.5 above the resting place.
    shown.setValue(0);
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, visible]);

  // Hidden, the panel gives its room back at once.
  if (!visible) return null;
  return (
    <Animated.View
      style={[
        styles.panel,
        {
          opacity: shown,
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-17, 0] }) },
          ],
        },
      ]}
    >
      <Text style={styles.text} numberOfLines={3}>
        {t(text || 'FIELD_REQUIRED')}
      </Text>
      <HeaderButton label={t('CLOSE')} onPress={toggleShow}>
        <FontAwesome5 name="times" size={18} color={BACK_BUTTON} />
      </HeaderButton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    backgroundColor: mainBg,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  text: {
    flex: 1,
    fontFamily: REGULAR,
    fontSize: 13,
    color: String(detectDarknessBg(TEXT_DARK, mainBg)),
  },
});
