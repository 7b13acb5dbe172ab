/*
 * Draws a rounded button with a bars icon and a chevron, and a translated caption below it. A
 * press asks openModal for the category sheet by name and passes nothing else along. The component
 * keeps no state and reads no selection from the store. The caption lies outside the touchable, so
 * a tap on the text does nothing.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../components/icons/FontAwesome';
import { categorySelectorBgColor, WHITE } from '../core/colors';
import { REGULAR } from '../core/fonts';
import { CHOOSE_CATEGORY_MODAL } from '../core/store/slices/bookingV2';
import { useModal } from './useModal';
import { TITLE_ON_MAIN } from './textColors';

/** The pill that opens the category sheet; its label reads the same whatever is chosen. */
export function CategorySelector() {
  const { t } = useTranslation();
  const { openModal } = useModal();
  return (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('CHOOSE_CATEGORY')}
        onPress={() => openModal({ name: CHOOSE_CATEGORY_MODAL })}
        style={[styles.pill, { backgroundColor: categorySelectorBgColor() }]}
      >
        <View style={styles.left}>
          <FontAwesome name="bars" size={20} color={WHITE} />
        </View>
        <View style={styles.right}>
          <FontAwesome name="chevron-right" size={16} color={WHITE} />
        </View>
      </TouchableOpacity>
      <Text style={styles.label}>{t('all_categories')}</Text>
    </View>
  );
}

/**
 * The radius of 25 is half the height of 50, which gives fully round ends. The icon halves share
 * the 122 width as 60% and 40%, about 73 and 49.
 */
const styles = StyleSheet.create({
  box: { width: 122 },
  pill: { width: 122, height: 50, borderRadius: 25, flexDirection: 'row', overflow: 'hidden' },
  left: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  right: { width: '40%', alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: REGULAR,
    fontSize: 11,
    textAlign: 'center',
    color: TITLE_ON_MAIN,
    marginTop: 4,
  },
});
