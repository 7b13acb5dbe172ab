/*
 * Draws a card with a text beside an optional icon, or a spinner in place of both, and a close
 * button on request. It keeps no state: pressing the close button only calls the handler, so
 * taking the card away is up to the caller.
 */
import {
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../icons/FontAwesome5';
import {
  GREY_6,
  PRIMARY,
  SUB_TEXT,
  WHITE,
  detectDarknessBg,
  getSecondaryBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { ActivityIndicator } from '../loaders/ActivityIndicator';

/** An icon of the FontAwesome 5 set, by name (the icon set's own types leave its names open). */
type Glyph = string;

export interface InfoProps {
  text?: string;
  /**
   * Pass false for no icon, which also drops the text's left margin; leaving it out gives the
   * question mark.
   */
  icon?: Glyph | false;
  iconColor?: string;
  /**
   * Hides the icon and the text, but not the close button.
   */
  loading?: boolean;
  /**
   * When true, the close button is drawn. The leading icon does not depend on this; it follows
   * icon and loading.
   */
  hideIcon?: boolean;
  handleClose?: () => void;
  /**
   * The default of 0 tells React Native to set no upper limit on font scaling.
   */
  maxFontSizeMultiplier?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Needed before the text colour, which is picked to stand out against it.
 */
const cardBg = getSecondaryBgColor(bundleId, WHITE);
const textColor = detectDarknessBg('#4C5961', cardBg, SUB_TEXT);

/** A notice card with an icon and a text; it can show a spinner instead and a close button. */
export function Info({
  text,
  icon = 'question',
  iconColor = PRIMARY,
  loading = false,
  hideIcon,
  handleClose,
  maxFontSizeMultiplier = 0,
  textStyle,
  style,
}: InfoProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.card, style]}>
      {icon && !loading ? <FontAwesome5 name={icon} size={16} color={iconColor} /> : null}
      {loading ? (
        <ActivityIndicator size={21} />
      ) : (
        <Text
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          style={[styles.text, icon ? styles.afterIcon : null, textStyle]}
        >
          {text}
        </Text>
      )}
      {hideIcon ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('CLOSE')}
          hitSlop={10}
          onPress={handleClose}
          style={styles.close}
        >
          <FontAwesome5 name="times" size={14} color={GREY_6} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Android takes the depth of the shadow from elevation, iOS from the shadow offset, opacity and
 * radius, so both sets are needed.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderRadius: 15,
    backgroundColor: cardBg,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  text: { flex: 1, fontFamily: REGULAR, fontSize: 14, lineHeight: 21, color: textColor },
  afterIcon: { marginLeft: 12 },
  close: { marginLeft: 10 },
});
