/*
 * Shows a search field above four identical conversation rows. Every row is filled from the shared
 * sample, and a press on any of them navigates to the chat route with the sample name as its
 * title. The screen holds no state of its own.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getMainBgColor, getSecondaryBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { Input } from '../../components/FormControls';
import { SAMPLE, User } from './chatComponents';

/**
 * Used only as list keys, so they must stay distinct; the number of entries is the number of rows.
 */
const ROWS = ['1', '2', '3', '4'];

/** A sample list of conversations; the search field keeps nothing and searches nothing. */
export function Messages() {
  const { t } = useTranslation();
  // Typed with the base parameter list, so the compiler does not check the route name "Chat" or
  // its parameters. Renaming that route means changing the string here too.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.fill}>
      <View style={styles.head}>
        <Input
          placeholder={t('FIND_PLAYER')}
          accessibilityLabel={t('FIND_PLAYER')}
          value=""
          showError={false}
          clearButton
        />
      </View>
      <FlatList
        data={ROWS}
        keyExtractor={(key) => key}
        renderItem={() => (
          <User
            name={SAMPLE.name}
            message={SAMPLE.message}
            date={SAMPLE.date}
            day={SAMPLE.day}
            onPress={() => navigation.navigate('Chat', { title: SAMPLE.name })}
          />
        )}
      />
    </View>
  );
}

/**
 * The head's rounded upper corners show the container's secondary colour behind them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getSecondaryBgColor(bundleId, '#F1F5FB') },
  head: {
    backgroundColor: getMainBgColor(bundleId),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
  },
});
