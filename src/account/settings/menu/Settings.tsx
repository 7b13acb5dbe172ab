/*
 * Lists the settings groups with translated titles, each row leading to its own route.
 * `menuEntries` decides which rows exist and in what order, `languageNameKey` supplies the
 * subtitle of the language row, and this component translates both and hands them to
 * `SettingsItem`.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor, SUB_TEXT } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { REGULAR } from '../../../core/fonts';
import { useAppSelector } from '../../../core/store/hooks';
import { readAppVersion, versionLabel } from '../../../platform/appVersion';
import { Loading } from '../../../components/loaders/Loading';
import { SettingsItem } from '../SettingsItem';
import { languageNameKey, menuEntries } from './menuEntries';

/**
 * Read once when the module loads, as the version cannot change while the app runs.
 */
const version = `Version ${versionLabel(readAppVersion())}`;

/** The menu of the member's settings, one row per group, and the app's version at its foot. */
export function Settings() {
  const { t, i18n } = useTranslation();
  const user = useAppSelector((state) => state.user.user);
  const languages = useAppSelector((state) => state.languages.languages);
  const language = i18n.language;

  // Rebuilt when the list of languages, the current language or `t` changes, so the rows follow a
  // switch of language.
  const rows = useMemo(
    () =>
      menuEntries(languageNameKey(languages, language)).map((entry) => ({
        ...entry,
        title: t(entry.title),
        subTitle: t(entry.subTitle),
      })),
    [languages, language, t],
  );

  // An empty user object means the member is not there yet, so the loader shows instead of the
  // rows.
  if (Object.keys(user).length === 0) return <Loading />;
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      keyExtractor={(row) => row.navigate}
      renderItem={({ item, index }) => (
        <SettingsItem
          title={item.title}
          subTitle={item.subTitle}
          navigate={item.navigate}
          index={index}
        />
      )}
      ListFooterComponent={<Text style={styles.version}>{version}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
  version: {
    textAlign: 'center',
    fontFamily: REGULAR,
    fontSize: 13,
    color: SUB_TEXT,
    marginVertical: 20,
  },
});
