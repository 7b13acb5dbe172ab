/*
 * Renders one tappable row per entry of a fixed list of site pages; a tap opens that page through
 * the in-app browser provider. Titles and subtitles are stored as translation keys and translated
 * during render. The rows appear once the store's user record has at least one field.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor } from '../../../core/colors';
import {
  aboutUsUrl,
  cookiePolicyUrl,
  privacyPolicyUrl,
  termsOfUseUrl,
} from '../../../core/editions/sitePages';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppSelector } from '../../../core/store/hooks';
import { Loading } from '../../../components/loaders/Loading';
import { useInAppBrowser } from '../../../components/providers/InAppBrowserProvider';
import { SettingsItem } from '../SettingsItem';

/**
 * `url` holds the function itself, not its result, so the address is worked out at the tap.
 * `title` doubles as the React key and must stay unique.
 */
const PAGES = [
  { title: 'TERMS_OF_SERVICE', subTitle: 'OUR_TERMS_OF_SERVICE', url: termsOfUseUrl },
  { title: 'PRIVACY_POLICY', subTitle: 'OUR_PRIVACY_POLICY', url: privacyPolicyUrl },
  { title: 'COOKIE_POLICY', subTitle: 'OUR_COOKIE_POLICY', url: cookiePolicyUrl },
  { title: 'ABOUT_US', subTitle: 'WHO_ARE_WE', url: aboutUsUrl },
] as const;

/** Links to the product site's terms, privacy and cookie policies and its about-us page. */
export function AboutRallyo() {
  const { t } = useTranslation();
  const { openLink } = useInAppBrowser();
  const user = useAppSelector((state) => state.user.user);

  // An object without keys counts as no user yet. The check comes after the hooks because React
  // needs them to run in the same order on every render.
  if (Object.keys(user).length === 0) return <Loading />;
  return (
    <ScrollView style={styles.fill}>
      {PAGES.map((page) => (
        <SettingsItem
          key={page.title}
          title={t(page.title)}
          subTitle={t(page.subTitle)}
          onPress={() => void openLink({ url: page.url() })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
});
