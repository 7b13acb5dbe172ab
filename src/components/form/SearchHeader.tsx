/*
 * Draws a back arrow beside a search box and leaves all state to its parent. The search text and
 * its change handler arrive as ordinary text input props and are passed straight on, so the parent
 * does the filtering and decides what going back means.
 */
import { StyleSheet, TextInput, TextInputProps, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../icons/FontAwesome';
import { MUTED, WHITE, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { MaterialIcons } from '../icons/trimmedSets';

/**
 * The style is left out so that a caller can't pass one that would replace the box's layout and
 * colour in the spread below.
 */
export interface SearchHeaderProps extends Omit<TextInputProps, 'style'> {
  onBack: () => void;
  /** Colours of the pickers that do not follow the edition. */
  fixedColors?: boolean;
}

/**
 * Fits the text colour to the edition's background, once at load.
 */
const themedText = detectDarknessBg(MUTED, getMainBgColor(bundleId), WHITE);

/** The back arrow and search box at the top of the full-screen pickers. */
export function SearchHeader({ onBack, fixedColors = false, ...textInput }: SearchHeaderProps) {
  const { t } = useTranslation();
  // The caller's props are spread last, so a placeholder or label of their own replaces the
  // translated default. The placeholder icon and text colours stay muted either way; fixedColors
  // affects only the typed text.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('BACK')}
        onPress={onBack}
        style={styles.back}
      >
        <FontAwesome name="angle-left" size={35} color={MUTED} />
      </TouchableOpacity>
      <View style={styles.search}>
        <MaterialIcons name="search" size={25} color={MUTED} />
        <TextInput
          accessibilityLabel={t('SEARCH')}
          placeholder={`${t('SEARCH')}...`}
          placeholderTextColor={MUTED}
          autoCorrect={false}
          style={[styles.input, { color: fixedColors ? MUTED : themedText }]}
          {...textInput}
        />
      </View>
    </View>
  );
}

/**
 * The back button's touch area is 46 by 56, larger than its 35-point arrow, and the search part
 * takes the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { width: 46, height: 56, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  input: { flex: 1, marginLeft: 8, fontFamily: REGULAR, fontSize: 15, paddingVertical: 8 },
});
