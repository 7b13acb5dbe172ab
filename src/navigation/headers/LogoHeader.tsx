/*
 * Draws a fixed-height bar whose colour and logo both follow from the bundle id.
 */
import { Image, StyleSheet, View } from 'react-native';
import { getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { bundleLogoheader, editionImage } from '../../core/editions/images';
import { HEADER_HEIGHT } from './headerRules';

/**
 * Looked up once, when the module loads, so rendering repeats no lookup.
 */
const logo = editionImage(bundleLogoheader(bundleId));

/** The edition's header logo, centred on a bar of the edition's colour. */
export function LogoHeader() {
  return (
    <View style={styles.bar}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * With `contain` the image is scaled to fit inside 117 by 45, so a logo of other proportions
 * leaves space rather than being cropped.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getMainBgColor(bundleId),
  },
  logo: { width: 117, height: 45 },
});
