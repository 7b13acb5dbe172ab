/*
 * Lets the member choose where matches are, from a short menu and, behind its city and club rows,
 * a searchable list. A choice is passed as a LocationChoice to withLocation, and the resulting
 * record is stored in the create form or in the filter, depending on `create`. The local
 * selectedType decides whether the menu or the list is drawn. The list takes its rows from the
 * store while usePlaceSearch asks for the pages, and its check marks come from the same record
 * that a tap updates.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_BUTTON, BACK_ICON, PRIMARY } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setCreateData, setFilterPart } from '../../core/store/slices/quickmatch';
import { setFilterData } from '../../core/store/slices/quickmatchFilter';
import { ignore } from '../../core/utils/ignore';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { FAILURE_COLOR, FAILURE_ICON } from '../../services/http/errors';
import { setMessage } from '../../core/store/slices/ui';
import type { Coordinates } from '../../platform/location';
import { withLocation, type LocationChoice } from '../logic/locationChoice';
import { haversineDistance } from '../logic/matchTexts';
import { quickMatchStyles as s } from '../quickMatchStyles';
import { useMatchUtils } from '../useMatchUtils';
import { usePlaceSearch } from './usePlaceSearch';

/**
 * The numbers are the `kind` values of LocationChoice: 2 is a city, 3 a club. Kinds 1 and 4 need
 * no search, so their menu rows apply at once and open no list.
 */
type Search = 2 | 3;

function SelectLocation({
  selectedType,
  position,
  apply,
  close,
  create,
}: {
  selectedType: Search;
  position: Coordinates | null;
  apply: (choice: LocationChoice) => void;
  close: () => void;
  create: boolean;
}) {
  const { t } = useTranslation();
  const results = useAppSelector((state) => state.quickmatch.filterSearchResults);
  // This must follow the same `create` flag as the parent's apply. Otherwise a tap would change
  // one record while the check marks and the select button went on reading the other.
  const record = useAppSelector((state) =>
    create ? state.quickmatch.createData : state.quickmatchFilter.filterData,
  );
  // Clubs are asked for with a request type, cities with null. The hook loads its first page only
  // on mount, so selectedType has to stay the same while this component is mounted. The parent
  // keeps to that: the list must close before another type can be picked.
  const { text, onText, nextPage, firstLoad, loading } = usePlaceSearch(
    selectedType === 3 ? 'clubs' : null,
  );

  // A tap on a row stores the place immediately, so both footer buttons merely close the list and
  // going back does not undo a choice. This flag only enables the select button, and it is already
  // true when the record had a place of this type on opening.
  const chosen = selectedType === 2 ? Boolean(record.city) : Boolean(record.matchClub);
  // The index in each row key keeps keys distinct when results repeat an id or lack one. A city
  // shows a distance only if the member's position and both its coordinates are known. Club ids
  // are compared as text, so 7 and '7' mark the same row.
  return (
    <View style={s.mainBox}>
      <ModalHeader
        title={t(selectedType === 2 ? 'search_location' : 'search_clubs')}
        renderLeft={() => (
          <Pressable accessibilityRole="button" accessibilityLabel={t('BACK')} onPress={close}>
            <FontAwesome5 name="chevron-left" size={18} color={BACK_ICON} />
          </Pressable>
        )}
      />
      <TextInput
        value={text}
        onChangeText={onText}
        placeholder={t('find_location')}
        accessibilityLabel={t('find_location')}
        autoCapitalize="none"
        returnKeyType="done"
        style={styles.search}
      />
      {firstLoad ? (
        <ActivityIndicator size="large" color={PRIMARY} accessibilityLabel={t('LOADING')} />
      ) : (
        <FlatList
          testID="place-results"
          data={results}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          contentContainerStyle={s.flatListStyle}
          onEndReached={nextPage}
          onEndReachedThreshold={0.8}
          ListFooterComponent={loading ? <ActivityIndicator color={PRIMARY} /> : null}
          renderItem={({ item }) =>
            selectedType === 2 ? (
              <ListCheckbox
                title={String(item.city ?? '')}
                textDefault={
                  position && item.lat !== undefined && item.lng !== undefined
                    ? `${haversineDistance(position.latitude, position.longitude, Number(item.lat), Number(item.lng))} from you`
                    : undefined
                }
                icon="globe-europe"
                isChecked={record.city === item.city}
                onCheck={() => apply({ kind: 2, city: String(item.city) })}
              />
            ) : (
              <ListCheckbox
                title={String(item.company_name ?? '')}
                textDefault={[item.address?.city, item.address?.country?.name]
                  .filter(Boolean)
                  .join(', ')}
                image={item.avatar_src ?? null}
                isChecked={String(record.matchClub) === String(item.id)}
                onCheck={() =>
                  apply({ kind: 3, id: item.id ?? null, name: String(item.company_name ?? '') })
                }
              />
            )
          }
        />
      )}
      <ModalFooter
        leftButtonText={t('BACK')}
        leftButtonOnPress={close}
        leftButtonStyle={s.leftButtonStyle}
        leftTextStyle={s.leftTextStyle}
        rightButtonText={t('select')}
        rightButtonType={chosen ? 'primary' : 'disabled'}
        rightButtonStyle={s.rightButtonStyle}
        rightButtonOnPress={close}
        rightRest={{ disabled: !chosen }}
      />
    </View>
  );
}

/** Where the matches are: around the member, in a city or at a club (or no place yet). */
export function QuickMatchFilterLocation({ create = false }: { create?: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Both records are read in either mode because hooks may not be called conditionally; apply then
  // uses the one that `create` selects.
  const form = useAppSelector((state) => state.quickmatch.createData);
  const filter = useAppSelector((state) => state.quickmatchFilter.filterData);
  const { getCurrentLocation, position } = useMatchUtils();
  const [selectedType, setSelectedType] = useState<Search | null>(null);

  useEffect(() => {
    // Only the filter's menu leads to the city list, where distances are shown, so create mode
    // skips this request. A failure raises no message here, unlike in aroundMe, because the list
    // still works without distances.
    if (!create) getCurrentLocation().catch(ignore);
    // Asked once when the page first shows, for the distances.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The whole current record goes through withLocation, which also clears the places that the new
  // choice replaces. Picking the city Aarhus in the filter stores city 'Aarhus' with lat, lng,
  // matchClub and radius null.
  const apply = (choice: LocationChoice) =>
    create
      ? dispatch(setCreateData(withLocation(form, choice)))
      : dispatch(setFilterData(withLocation(filter, choice)));
  const back = () => dispatch(setFilterPart('options'));
  // A tap asks for the position again instead of relying on `position`, which stays null if the
  // first request failed. The catch comes after the then, so it also reports an error thrown while
  // applying, and the record is left alone when no position arrives.
  const aroundMe = () =>
    getCurrentLocation()
      .then(({ latitude, longitude }) => apply({ kind: 1, lat: latitude, lng: longitude }))
      .catch((reason: unknown) =>
        dispatch(setMessage({ text: String(reason), color: FAILURE_COLOR, type: FAILURE_ICON })),
      );

  // This return has to stay below the hooks above, so that they run in the same order in both
  // views. Closing the list unmounts it, and the search hook's cleanup then clears its timers,
  // drops late replies and empties the results.
  if (selectedType !== null) {
    return (
      <SelectLocation
        selectedType={selectedType}
        position={position}
        apply={apply}
        close={() => setSelectedType(null)}
        create={create}
      />
    );
  }
  // Create mode offers only "no place yet" or a club, while the filter offers the surroundings, a
  // city or a club. The titles and texts are translation keys, resolved when the rows are drawn.
  const rows = create
    ? [
        {
          key: 'none',
          title: 'no_location',
          text: 'find_location_later',
          icon: 'map',
          press: () => apply({ kind: 4 }),
        },
        {
          key: 'club',
          title: 'select_location',
          text: 'select_location_desc',
          icon: 'building',
          press: () => setSelectedType(3),
        },
      ]
    : [
        {
          key: 'me',
          title: 'around_me',
          text: 'around_me_desc',
          icon: 'map',
          // aroundMe catches its own failures, so its promise can be dropped here without an
          // unhandled rejection.
          press: () => void aroundMe(),
        },
        {
          key: 'city',
          title: 'select_location',
          text: 'select_location_desc',
          icon: 'map',
          press: () => setSelectedType(2),
        },
        {
          key: 'club',
          title: 'select_club',
          text: 'select_club_desc',
          icon: 'building',
          press: () => setSelectedType(3),
        },
      ];
  return (
    <View style={s.mainBox}>
      <ModalHeader
        title={t('choose_match_location')}
        renderLeft={() => (
          <Pressable accessibilityRole="button" accessibilityLabel={t('BACK')} onPress={back}>
            <FontAwesome5 name="chevron-left" size={18} color={BACK_ICON} />
          </Pressable>
        )}
      />
      <View style={s.flatListStyle}>
        {rows.map((row) => (
          <ListCheckbox
            key={row.key}
            title={t(row.title)}
            textDefault={t(row.text)}
            icon={row.icon}
            isArrow
            alwaseAvailable
            onCheck={row.press}
          />
        ))}
      </View>
      <View style={styles.fill} />
      <ModalFooter
        rightButtonText={t('BACK')}
        rightButtonStyle={styles.back}
        rightButtonOnPress={back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { flex: 1, backgroundColor: BACK_BUTTON },
  search: {
    marginHorizontal: 25,
    marginTop: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 18,
  },
});
