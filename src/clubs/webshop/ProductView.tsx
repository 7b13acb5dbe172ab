/*
 * Draws a product's card and the picture inside it. One stock test decides the button's title,
 * look and disabled state, so the three cannot disagree. The colours are worked out once, when the
 * module loads, and shared by all cards. The card is memoised: it skips a redraw only while its
 * props are identical, so a parent that passes a new `onPress` function on each render loses that
 * benefit.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import {
  detectDarknessBg,
  ELEM_BG,
  getMainBgColor,
  getSecondaryBgColor,
  INACTIVE,
  SUB_TEXT,
  TEXT,
  TITLE_TEXT,
  WHITE,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { Button } from '../../components/form/Button';
import { canBePurchased } from './productRules';

export interface ProductViewProps {
  name: string;
  /**
   * Not narrowed to a number: it is only turned into text for the button, where null and undefined
   * become an empty string.
   */
  price: unknown;
  imageUrl?: string;
  description?: string;
  /**
   * Undefined means that no stock was found, and blocks the purchase just as 0 does.
   */
  availableQuantityOfProduct: number | undefined;
  currency: string;
  onPress: () => void;
}

/**
 * `bundleId` picks the palette, so these values stay the same for the whole run.
 */
const mainBg = getMainBgColor(bundleId);
const cardBg = getSecondaryBgColor(bundleId, ELEM_BG);
const titleColor = detectDarknessBg(TITLE_TEXT, mainBg, WHITE);
const textColor = detectDarknessBg(TEXT, mainBg, SUB_TEXT);

/** A product's card: picture, name, description and the purchase button. */
export const ProductView = memo(function ProductView({
  name,
  price,
  imageUrl,
  description,
  availableQuantityOfProduct,
  currency,
  onPress,
}: ProductViewProps) {
  const { t } = useTranslation();
  const buyable = canBePurchased(availableQuantityOfProduct);
  // With price 100 and currency DKK the translated word is followed by "(100 DKK)"; without stock
  // the price is left out.
  const title = buyable
    ? `${t('PURCHASE')} (${String(price ?? '')} ${currency})`
    : t('NOT_POSSIBLE_TO_PURCHASE');
  return (
    <View style={styles.card}>
      <ProductPicture imageUrl={imageUrl} height={150} name={name} />
      <Text style={[styles.name, { color: titleColor }]}>{name}</Text>
      {description ? (
        <Text style={[styles.description, { color: textColor }]}>{description}</Text>
      ) : null}
      <Button
        title={title}
        type={buyable ? 'primary' : 'disabled'}
        disabled={!buyable}
        onPress={onPress}
        accessibilityLabel={`${name}: ${title}`}
        style={styles.button}
      />
    </View>
  );
});

/** The product's picture, or a placeholder where it has none. */
export function ProductPicture({
  imageUrl,
  height,
  name,
}: {
  imageUrl?: string;
  height: number;
  name: string;
}) {
  // An empty URL counts as no picture, like a missing one.
  if (imageUrl) {
    return (
      <Image
        source={{ uri: imageUrl }}
        accessibilityLabel={name}
        style={[styles.picture, { height }]}
        resizeMode="cover"
      />
    );
  }
  // Uses the same width, radius and height as a real picture, so cards keep their layout either
  // way.
  return (
    <View style={[styles.picture, styles.placeholder, { height }]}>
      <FontAwesome5 name="archive" size={44} color={INACTIVE} />
    </View>
  );
}

/**
 * Built at module load, so the colour constants it reads must be defined above it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 15,
    padding: 15,
    borderRadius: 15,
    backgroundColor: cardBg,
  },
  picture: { width: '100%', borderRadius: 10 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: mainBg },
  name: { fontFamily: BOLD, fontSize: 16, marginTop: 12 },
  description: { fontFamily: REGULAR, fontSize: 13, lineHeight: 19, marginTop: 4 },
  button: { marginTop: 12 },
});
