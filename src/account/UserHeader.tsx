/*
 * Draws a bar with a single back button, coloured like the edition's main background. The colour
 * sits on the safe-area wrapper rather than on the bar, so it also fills the inset at the top of
 * the screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BACK_ICON, getMainBgColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { SafeArea } from '../components/layout/SafeArea';

/** The header of another member's profile: the way back. */
export function UserHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <SafeArea edges={['top']} style={{ backgroundColor: getMainBgColor(bundleId) }}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <FontAwesome name="angle-left" size={30} color={BACK_ICON} />
        </Pressable>
      </View>
    </SafeArea>
  );
}

/**
 * The button is a square of the bar's full height, so the touch area is much larger than the
 * 30-point icon centred in it.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
