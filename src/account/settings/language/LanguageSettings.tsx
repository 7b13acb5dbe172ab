/*
 * Shows the languages held in the store as a list of checkboxes and switches the app to the one
 * tapped. A tap marks the choice in the store first, then changes the interface texts and the date
 * locale once interactions are over, while the server is told separately. The store's loading flag
 * and the comparison with i18n's own language lock the rows in between.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getMainBgColor, PRIMARY } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { setLanguage, setLanguageLoading } from '../../../core/store/slices/languages';
import { DEVICE_KEYS } from '../../../core/utils/deviceStore';
import { setDateLocale } from '../../../core/utils/dayjs';
import { runAfterInteractions } from '../../../core/utils/runAfterInteractions';
import { ListCheckbox } from '../../../components/CommonComponents';
import { setCalendarTranslation } from '../../../services/calendarLocale';
import { getLanguages } from '../../../services/languages';
import { updateUserDefaultLanguage } from '../../../services/settings';

/**
 * The app's language, which is also the language of the member's e-mails. A change applies at
 * once, is kept for the next start and is sent to the server; no row reacts until it is applied.
 */
export function LanguageSettings() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const languages = useAppSelector((state) => state.languages.languages);
  const chosen = useAppSelector((state) => state.languages.language);
  const loading = useAppSelector((state) => state.languages.languageLoading);
  const [refreshing, setRefreshing] = useState(false);
  // Two signs of a change under way: the flag in the store, and a chosen code that i18n has not
  // taken over yet.
  const changing = loading || i18n.language !== chosen;

  const choose = (code: string) => {
    // A tap on the current language stops here too, so it causes no save and no request.
    if (changing || code === chosen) return;
    dispatch(setLanguage(code));
    dispatch(setLanguageLoading(true));
    setCalendarTranslation(code);
    // The store is already updated, so the tapped row can show its check before the heavier change
    // of all texts begins.
    runAfterInteractions(() => {
      const done = () => dispatch(setLanguageLoading(false));
      // `done` is passed for both outcomes, so a failed change lowers the loading flag as well.
      i18n.changeLanguage(code).then(done, done);
      setDateLocale(code);
      void AsyncStorage.setItem(DEVICE_KEYS.language, code);
    }, 0);
    // Not awaited: the change on the device does not depend on the server's answer.
    void dispatch(updateUserDefaultLanguage(code));
  };

  const refresh = () => {
    setRefreshing(true);
    dispatch(getLanguages()).then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  };

  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={languages}
      keyExtractor={(entry) => entry.value}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={PRIMARY} />
      }
      renderItem={({ item }) => (
        <ListCheckbox
          title={t(`languages.${item.value}`)}
          isChecked={chosen === item.value}
          disabled={changing}
          disableWhileChecked
          onCheck={() => choose(item.value)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
  content: { padding: 20 },
});
