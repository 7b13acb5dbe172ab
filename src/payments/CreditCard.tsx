/*
 * Draws a card tile from plain props, without state. It masks the number and puts the holder's
 * name in capitals; the expiry is shown as it comes. Each prop has a default, so a tile without
 * data still shows the mask and the caption.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

export interface CreditCardProps {
  last4?: string | number;
  name?: string;
  expiry?: string;
  isSelected?: boolean;
}

/**
 * A fixed-width font by platform, so that digits and mask characters take equal space; web falls
 * to the default entry.
 */
const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/** One card tile: the last four digits, the holder and the expiry. */
export function CreditCard({
  last4 = '',
  name = '',
  expiry = '',
  isSelected = false,
}: CreditCardProps) {
  const { t } = useTranslation();
  // The accessible flag makes the tile one element, so a screen reader speaks the label instead of
  // the separate texts, and the selection isn't told by colour alone.
  return (
    <View
      accessible
      accessibilityLabel={t('CARD_ENDING', { last4 })}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      style={[styles.tile, { backgroundColor: isSelected ? '#5E07BC' : '#C8C4CD' }]}
    >
      <Text style={[styles.text, styles.number]}>{`**** **** **** ${last4}`}</Text>
      <View style={styles.bottom}>
        <Text style={[styles.text, styles.name]} numberOfLines={1}>
          {name.toUpperCase()}
        </Text>
        <View style={styles.expiry}>
          <Text style={[styles.text, styles.caption]}>MONTH/YEAR</Text>
          <Text style={styles.text}>{expiry}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { height: 180, borderRadius: 15, padding: 22, justifyContent: 'space-between' },
  text: { fontFamily: MONO, color: 'rgba(255,255,255,0.8)', fontSize: 14 },
  number: { fontSize: 18, letterSpacing: 1, marginTop: 40 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  name: { flex: 1, marginRight: 10 },
  expiry: { alignItems: 'flex-end' },
  caption: { fontSize: 9 },
});
