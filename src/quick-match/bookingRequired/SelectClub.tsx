/*
 * Shows a searchable list of clubs, from which the member picks the one to book at. The hook
 * useBookingRequired holds the query, the results and the selection; this component feeds typing,
 * scrolling and presses back into it. Continue hands the selected club to the hook's
 * handleContinue.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_ICON, PRIMARY, WHITE } from '../../core/colors';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { EmptyList } from '../../components/loaders/EmptyList';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { quickMatchStyles as s } from '../quickMatchStyles';
import { useBookingRequired } from './useBookingRequired';

/** The club a new match's court is booked at, found by a search. */
/** A club's country: its name, written as a text or as a record with the name. */
const countryName = (country: string | { name?: string | null } | null | undefined) =>
  typeof country === 'string' ? country : country?.name;

/**
 * The line under a club joins city and country and drops missing parts: 'Rotterdam' with { name:
 * 'Netherlands' } gives 'Rotterdam, Netherlands', and without a city just 'Netherlands', with no
 * stray comma.
 */
export function SelectClub() {
  const { t } = useTranslation();
  const b = useBookingRequired();
  // Reaching within 0.8 of a screen length from the end calls fetchClubs with the current query.
  // While loading, the footer spinner stands in for the empty message, so "no clubs" is not shown
  // before an answer. Ids are compared as text, so 12 and '12' mark the same row. A club without
  // an id selects null, which keeps Continue disabled, as does a running continue.
  return (
    <View style={s.mainBox}>
      <ModalHeader
        title={t('CHOOSE_CLUB')}
        renderLeft={() => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('BACK')}
            onPress={b.closeModal}
          >
            <FontAwesome5 name="chevron-left" size={18} color={BACK_ICON} />
          </Pressable>
        )}
      />
      <TextInput
        value={b.query}
        onChangeText={b.handleSearch}
        placeholder={t('SEARCH_CLUBS')}
        accessibilityLabel={t('SEARCH_CLUBS')}
        style={styles.search}
      />
      <FlatList
        data={b.clubs}
        keyExtractor={(_club, index) => String(index)}
        contentContainerStyle={s.flatListStyle}
        renderItem={({ item }) => (
          <ListCheckbox
            title={String(item.company_name ?? '')}
            textDefault={[item.address?.city, countryName(item.address?.country)]
              .filter(Boolean)
              .join(', ')}
            image={item.avatar_src ?? null}
            isChecked={String(b.selectedClub) === String(item.id)}
            onCheck={() => b.setSelectedClub(item.id ?? null)}
          />
        )}
        onEndReached={() => b.fetchClubs(b.query)}
        onEndReachedThreshold={0.8}
        ListFooterComponent={b.loading ? <ActivityIndicator color={PRIMARY} /> : null}
        ListEmptyComponent={
          b.loading ? null : (
            <EmptyList text={t('NO_CLUBS_MATCHED')}>
              <FontAwesome5 name="sad-tear" size={36} color="#AFBCCC" />
            </EmptyList>
          )
        }
      />
      <ModalFooter
        leftButtonText={<FontAwesome5 name="long-arrow-alt-left" size={18} color={WHITE} />}
        leftButtonOnPress={b.closeModal}
        leftButtonStyle={s.leftButtonStyle}
        leftRest={{ disabled: b.loader, accessibilityLabel: t('CLOSE') }}
        rightButtonText={t('CONTINUE')}
        rightButtonStyle={s.rightButtonStyle}
        rightButtonOnPress={() => void b.handleContinue(b.selectedClub)}
        rightLoading={b.loader}
        rightRest={{ disabled: b.loader || b.selectedClub === null }}
      />
    </View>
  );
}

/**
 * The radius is half the height of 44, which rounds the ends of the search field fully.
 */
const styles = StyleSheet.create({
  search: {
    marginHorizontal: 25,
    marginTop: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 18,
  },
});
