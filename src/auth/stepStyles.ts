import { StyleSheet } from 'react-native';
import { TEXT, TEXT_DARK, WHITE, detectDarknessBg, getMainBgColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR } from '../core/fonts';

const mainBg = getMainBgColor(bundleId);

/** The looks the code and message steps share: an icon over a title and a line, a field, a button. */
export const stepStyles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  icon: { marginBottom: 20 },
  title: {
    fontFamily: BOLD,
    fontSize: 18,
    color: detectDarknessBg(TEXT_DARK, mainBg, WHITE),
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    fontFamily: REGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: detectDarknessBg(TEXT, mainBg, WHITE),
    textAlign: 'center',
  },
  input: { alignSelf: 'stretch', marginTop: 25 },
  great: { marginTop: 30, minWidth: 150 },
});
