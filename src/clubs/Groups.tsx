/*
 * Draws the clubs held in the store under the `ALL_SPORTS` key as a vertical list of pressable
 * names. Mounting dispatches a fetch for that key, and the list redraws when the store entry
 * changes, so the fetch and the rows meet only through the store. A press hands the club's record
 * to the navigation helper.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { detectDarknessBg, getMainBgColor, getSecondaryBgColor, TITLE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { EmailModal } from '../auth';
import { SEMI_BOLD } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { GroupRecord } from '../core/store/types';
import { navigate } from '../navigation/navigationRef';
import { getGroups } from '../services/groups';

/** Every sport: the list key under which the clubs tab keeps its first page. */
const ALL_SPORTS = '';
/**
 * Passed to `catch` so that a failed load leaves no unhandled rejection; the list then keeps what
 * the store holds.
 */
const ignore = () => undefined;
/**
 * Computed once at module load, since the edition id it depends on is a module constant.
 */
const titleColor = detectDarknessBg(TITLE, getMainBgColor(bundleId));

const openClub = (club: GroupRecord) =>
  navigate('Group', { id: club.id, title: club.company_name, categoryId: club.category_id });

/** The clubs tab: the edition's clubs; a tap opens the club's page. */
export function Groups() {
  const dispatch = useAppDispatch();
  // Until the store has an entry for this key the fallback is an empty list, so `FlatList` never
  // receives undefined.
  const clubs = useAppSelector((state) => state.groups.groups[ALL_SPORTS]) ?? [];

  useEffect(() => {
    dispatch(getGroups(ALL_SPORTS, 0, false)).catch(ignore);
  }, [dispatch]);

  // A record without an id is keyed by its position instead.
  return (
    <View style={styles.fill}>
      <FlatList
        data={clubs}
        keyExtractor={(club, index) => String(club.id ?? index)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.company_name}
            onPress={() => openClub(item)}
            style={styles.row}
          >
            <Text style={styles.name} numberOfLines={1}>
              {item.company_name}
            </Text>
          </Pressable>
        )}
      />
      {/* The verification sheet of a member who signed in unverified. */}
      <EmailModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: getSecondaryBgColor(bundleId),
  },
  name: { fontFamily: SEMI_BOLD, fontSize: 15, color: titleColor },
});
