import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../icons/FontAwesome5';
import {
  ACCEPT_BG,
  ACCEPT_BORDER,
  ACCEPT_ICON,
  BLUE_LIGHT,
  STEP_TEXT,
  SUB_TEXT,
  TITLE_TEXT,
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { useInAppBrowser } from '../providers/InAppBrowserProvider';
import { CheckBox } from './CheckBox';

/** An icon of the FontAwesome 5 set, by name (the icon set's own types leave its names open). */
type Glyph = string;

export interface AcceptProps {
  icon?: Glyph;
  title?: string;
  content?: string;
  clickHandel?: () => void;
  active?: boolean;
  accepted?: boolean;
  link?: string;
}

const cardBg = getSecondaryBgColor(bundleId, ACCEPT_BG);
const titleColor = detectDarknessBg(TITLE_TEXT, getMainBgColor(bundleId));
const contentColor = detectDarknessBg(STEP_TEXT, getMainBgColor(bundleId), SUB_TEXT);

/** A consent card (terms, privacy, e-mail notices) with its tick and an optional link to read. */
export function Accept({
  icon,
  title,
  content,
  clickHandel,
  active = false,
  accepted = false,
  link,
}: AcceptProps) {
  const { t } = useTranslation();
  const { openLink } = useInAppBrowser();
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: accepted }}
        // The browser build reads the checked state from here only.
        aria-checked={!!accepted}
        onPress={clickHandel}
        style={[styles.card, { borderColor: active ? ACCEPT_BORDER : cardBg }]}
      >
        <View style={styles.icon}>
          {icon ? <FontAwesome5 name={icon} size={25} color={ACCEPT_ICON} /> : null}
        </View>
        <View style={styles.middle}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.content}>{content}</Text>
        </View>
        <CheckBox active={accepted} />
      </TouchableOpacity>
      {link ? (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={t('OPEN_LINK')}
          hitSlop={10}
          onPress={() => void openLink({ url: link })}
          style={styles.link}
        >
          <FontAwesome5 name="external-link-alt" size={14} color={BLUE_LIGHT} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    paddingBottom: 30,
    marginBottom: 12,
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: cardBg,
  },
  icon: { width: 36, height: 25, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  middle: { flex: 1, marginRight: 12 },
  title: { fontFamily: BOLD, fontSize: 15, color: titleColor, marginBottom: 4 },
  content: { fontFamily: REGULAR, fontSize: 13, lineHeight: 18, color: contentColor },
  // Over the card's lower left corner, but outside it, so a tap here never ticks the card.
  link: { position: 'absolute', left: 16, bottom: 22 },
});
