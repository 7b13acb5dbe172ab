/*
 * Provides the colours and the style sheet that the quick-match screens have in common. The
 * background is worked out from the bundle id, the text colour from that background, and the
 * styles from both. All of it happens once, when the module is first loaded, so a screen cannot
 * change these values while the app runs.
 */
import { StyleSheet } from 'react-native';
import {
  BACK_BUTTON,
  BORDER_DARK,
  detectDarknessBg,
  getMainBgColor,
  PRIMARY,
  SUB_TEXT,
  TEXT_DARK,
  WHITE,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR, SEMI_BOLD } from '../core/fonts';

/**
 * This has to stand before textColor and the style sheet, since both read it while the module
 * loads.
 */
export const mainBg = getMainBgColor(bundleId);
/**
 * The text colour depends on the background as well as on TEXT_DARK, so text on mainBg should use
 * this value and not the constant.
 */
export const textColor = detectDarknessBg(TEXT_DARK, mainBg);

/** The styles the quick-match pages share, made once for the edition. */
export const quickMatchStyles = StyleSheet.create({
  mainBox: { flex: 1, backgroundColor: mainBg },
  header: { borderBottomWidth: 2, borderBottomColor: BORDER_DARK, paddingBottom: 10 },
  headerTextStyle: { flex: 1 },
  flatListStyle: { paddingHorizontal: 25, paddingTop: 25 },
  leftButtonStyle: { width: 114, backgroundColor: BACK_BUTTON },
  leftTextStyle: { color: WHITE },
  rightButtonStyle: { flex: 1, marginLeft: 20 },
  customContainer: { alignItems: 'center', paddingHorizontal: 25 },
  customIcon: { marginBottom: 33 },
  customHeader: { fontFamily: BOLD, fontSize: 18, color: textColor, textAlign: 'center' },
  customSubText: {
    fontFamily: REGULAR,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    color: textColor,
    marginTop: 10,
  },
  textArea: {
    height: 100,
    backgroundColor: '#f5f5f5',
    borderRadius: 20,
    padding: 22,
    textAlignVertical: 'top',
  },
  wprNum: { fontFamily: BOLD },
  label: { fontFamily: SEMI_BOLD, fontSize: 14, color: textColor },
  subLabel: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
  textStyle: { fontFamily: REGULAR, lineHeight: 22, color: textColor },
  labelBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  loadingWrapper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textCenter: { textAlign: 'center' },
  wprImg: { marginBottom: 40 },
  primaryText: { color: PRIMARY },
});
