/*
 * Shows one of three pages in a sheet that links a booked court to a match: a start page, a list
 * of existing matches and a form for a new one. The matches are loaded here and passed to the
 * first two pages, while the member's settings go through the store, from which the form's
 * starting data is built. Page changes go through setPart, which fills the store before the form
 * appears.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PRIMARY } from '../../../core/colors';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core/store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { setCreateData, setFilterPart } from '../../../core/store/slices/quickmatch';
import { getUserMatches, getUserSettings } from '../../../services/quickMatch';
import {
  collectCreateEmptyData,
  QuickMatchCreateOrUpdateModal,
  useSettingsValidation,
} from '../../../quick-match';
import { clubMatchesQuery } from '../../rules/bookingInfo';
import { AddMatchLayout, type AddMatchPage } from './AddMatchLayout';
import { ExistBooking } from './ExistBooking';
import { LOADER_SIZE } from './loaderSize';
import type { Fields } from '../../rules/bookingInfo';

const ignore = () => undefined;

export interface AddMatchToBookingProps {
  /**
   * A new object, even with equal fields, loads the matches again, and the spinner replaces the
   * open page meanwhile.
   */
  bookingData: Fields;
  openBookingInfoModal: () => void;
  closeModal: () => void;
  reloadAppointments: () => void;
  now?: () => Date;
}

/** Links a booked court to one of the member's matches without a court, or to a new match. */
export function AddMatchToBooking({
  bookingData,
  openBookingInfoModal,
  closeModal,
  reloadAppointments,
  now,
}: AddMatchToBookingProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const memberId = useAppSelector((state) => state.user.user?.id);
  const { validateAll } = useSettingsValidation();
  const [page, setPage] = useState<AddMatchPage>('MAIN_PAGE');
  const [matches, setMatches] = useState<Fields[]>([]);
  const [loading, setLoading] = useState(true);

  // A failed load has been reported; the sheet still offers a new match.
  useEffect(() => {
    // Turns false on unmount or when the booking changes, so a late answer for an earlier booking
    // can't replace the newer list or end its spinner.
    let live = true;
    setLoading(true);
    dispatch(getUserMatches(bookingData.user_id as string, clubMatchesQuery(bookingData.group_id)))
      .then((list) => live && setMatches(list))
      .catch(() => live && setMatches([]))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [dispatch, bookingData]);

  // A new match starts from the member's level: load the settings once when they are not known.
  useEffect(() => {
    // Compares with undefined and null rather than testing for truth, so an id of 0 would still
    // load its settings.
    if (memberId === undefined || memberId === null || validateAll()) return;
    dispatch(getUserSettings(memberId, null, null, null, null, false)).catch(ignore);
    // Once per member; an answer that still lacks a value asks no more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, memberId]);

  const setPart = (next: AddMatchPage) => {
    if (next === 'ADD_MATCH') {
      // Reads the store at the moment of the tap, so settings that arrived after the last render
      // are included without subscribing to them.
      const state = store.getState();
      dispatch(
        setCreateData(collectCreateEmptyData(state.quickmatch.settingsData, state.user.user)),
      );
      dispatch(setFilterPart('options'));
    }
    // Comes after both dispatches, so the form finds its starting data and the options part in the
    // store when it first renders.
    setPage(next);
  };

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size={LOADER_SIZE} color={PRIMARY} />
      </View>
    );
  }
  if (page === 'EXISTING_MATCH') {
    return (
      <ExistBooking
        setPart={setPart}
        activeMatches={matches}
        bookingData={bookingData}
        closeModal={closeModal}
        reloadAppointments={reloadAppointments}
        now={now}
      />
    );
  }
  if (page === 'ADD_MATCH') {
    return (
      <QuickMatchCreateOrUpdateModal
        fromBooking
        bookingData={bookingData}
        closeModal={closeModal}
        handleBack={() => setPart('MAIN_PAGE')}
        initMatches={reloadAppointments}
      />
    );
  }
  return (
    <AddMatchLayout
      setPart={setPart}
      activeMatches={matches}
      openBookingInfoModal={openBookingInfoModal}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
});
