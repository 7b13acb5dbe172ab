/*
 * Draws one saved card as a radio-style tile and passes a tap on to `onChange`. It keeps no state
 * of its own: the tick, the border and the card face's selection all come from `isChecked`, so a
 * tap changes nothing here until the parent passes a new value. Colours that depend on the
 * edition's background are computed once, when the module loads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import {
  ACCEPT_BORDER,
  detectDarknessBg,
  getMainBgColor,
  SUB_TEXT,
  TEXT,
  TEXT_DARK,
  WHITE,
} from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../../../core/fonts';
import { CreditCard } from '../../../payments';

export interface CardContainerProps {
  isChecked: boolean;
  /**
   * Shown as it stands, like `subtitle`, so the caller must translate both; only the accessibility
   * label is translated here.
   */
  title: string;
  subtitle: string;
  card: { name: string; expiry: string; last4: string };
  /**
   * Runs on every tap, also when the card is already checked.
   */
  onChange: () => void;
}

const mainBg = getMainBgColor(bundleId);
const checkedBorder = detectDarknessBg(ACCEPT_BORDER, mainBg, TEXT_DARK);
const titleColor = detectDarknessBg(TEXT, mainBg, WHITE);

/** A saved card: its title, a tick when it is the default, and the card face. */
export function CardContainer({ isChecked, title, subtitle, card, onChange }: CardContainerProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onChange}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      accessibilityLabel={t('CARD_ENDING', { last4: card.last4 })}
      style={[styles.tile, { borderColor: isChecked ? checkedBorder : 'transparent' }]}
    >
      <View style={styles.head}>
        <View style={styles.text}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {isChecked ? (
          <View style={[styles.mark, styles.ticked]}>
            <FontAwesome5 name="check" size={11} color={WHITE} />
          </View>
        ) : (
          <View style={[styles.mark, styles.plain]} />
        )}
      </View>
      <CreditCard isSelected={isChecked} last4={card.last4} name={card.name} expiry={card.expiry} />
    </Pressable>
  );
}

/**
 * The tile has a 2-point border in both states, transparent when unchecked, so its size stays the
 * same as the tick moves. The mark is 22 points wide either way, and its radius of 11, half of
 * that, makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: 20, marginTop: 15, padding: 12, borderRadius: 15, borderWidth: 2 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  text: { flex: 1 },
  title: { fontFamily: SEMI_BOLD, fontSize: 15, color: titleColor },
  subtitle: { fontFamily: REGULAR, fontSize: 13, color: SUB_TEXT },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: '#3F9CE6' },
  plain: { borderWidth: 2, borderColor: '#A8B5C1' },
});
