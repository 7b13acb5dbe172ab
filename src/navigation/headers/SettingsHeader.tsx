/*
 * Draws a title bar with a back button on the left and an empty box on the right. The title comes
 * from the property alone, and the button acts on the surrounding navigator.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_BUTTON, TITLE, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { HeaderButton } from './HeaderButton';
import { HEADER_HEIGHT } from './headerRules';

const mainBg = getMainBgColor(bundleId);

/** A large back chevron and a bold centred title. */
export function SettingsHeader({ title }: { title?: string }) {
  // The back press asks `canGoBack` first, so it does nothing when there is no screen to return
  // to.
  const navigation = useNavigation();
  const { t } = useTranslation();
  // The inset pads the outer bar, not the row, so the row keeps its full height below the status
  // bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <HeaderButton
          label={t('BACK')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
        >
          <FontAwesome5 name="chevron-left" size={26} color={BACK_BUTTON} />
        </HeaderButton>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </Text>
        <View style={styles.placeholder} />
      </View>
    </View>
  );
}

/**
 * The placeholder is as wide as the back button's default width. Without it the title would be
 * centred in the space right of the button and sit off the middle of the screen.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: mainBg },
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: BOLD,
    fontSize: 20,
    color: String(detectDarknessBg(TITLE, mainBg)),
  },
  placeholder: { width: HEADER_HEIGHT },
});
