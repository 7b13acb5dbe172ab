/*
 * Draws one static view: the edition's logo centred on the edition's main background colour. It
 * takes no props, holds no state and starts no navigation; logo and colour are looked up through
 * the edition helpers on each render.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { getMainBgColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { bundleLogoName, editionImage } from '../core/editions/images';

/** The public start screen: the edition's logo on its background, until sign-in comes. */
export function LaunchScreen() {
  return (
    <View style={[styles.screen, { backgroundColor: getMainBgColor(bundleId) }]}>
      <Image
        source={editionImage(bundleLogoName())}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Rallyo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 120 },
});
