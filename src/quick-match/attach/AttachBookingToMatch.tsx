/*
 * Lets a member link a court booking to a match in two pages. AttachBookingToMatch loads the
 * member's bookings at the match's club and holds the list and the current page. MainPage offers
 * the existing bookings, if there are some, or leaves for the booking screen with the match id;
 * ExistBooking lists them and attaches the pressed one. The match itself is read from the
 * quickmatch slice, so it must be stored before the sheet opens. A successful attach closes the
 * sheet and calls initMatches, when given.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BACK_BUTTON, PRIMARY, SUCCESS } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  QUICKMATCH_MODALS as M,
  setAttachBookingModal,
  setCreateData,
  setCreateVisibleModal,
  setMatchVisibleModal,
} from '../../core/store/slices/quickmatch';
import type { Id } from '../../core/store/types';
import { formatDate } from '../../core/utils/dates';
import { ignore } from '../../core/utils/ignore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { navigate } from '../../navigation/navigationRef';
import { getUserUpcomingBookingsByGroupId } from '../../services/booking';
import { getGroupById } from '../../services/groups';
import { attachSession } from '../../services/quickMatch';
import { collectEditData } from '../logic/matchForm';
import { quickMatchStyles as s } from '../quickMatchStyles';
import { useMatchUtils } from '../useMatchUtils';

type Page = 'MAIN_PAGE' | 'EXISTING_BOOKING';
const TITLE = 'Add Booking to your match';

/** A booking of the member's list at the match's club, as far as this page reads it. */
interface UpcomingBooking {
  id: Id;
  unit?: { name?: string | null } | null;
  date?: string | null;
  from?: string | null;
  group_name?: string | null;
}

/** The entries of the member's booking list that name a booking. */
function upcomingBookings(reply: unknown): UpcomingBooking[] {
  // The list may come bare or wrapped in a data field; anything else counts as no bookings. For
  // example, { data: [{ id: 71 }, { id: '' }, null] } yields just the entry with id 71, since an
  // id has to be a number or a non-empty string.
  const data: unknown =
    typeof reply === 'object' && reply !== null && 'data' in reply ? reply.data : reply;
  if (!Array.isArray(data)) return [];
  return data.filter((entry: unknown): entry is UpcomingBooking => {
    if (typeof entry !== 'object' || entry === null || !('id' in entry)) return false;
    return typeof entry.id === 'number' || (typeof entry.id === 'string' && entry.id !== '');
  });
}

function MainPage({
  bookings,
  setPage,
}: {
  bookings: UpcomingBooking[];
  setPage: (p: Page) => void;
}) {
  const dispatch = useAppDispatch();
  const match = useAppSelector((state) => state.quickmatch.matchData);
  const [busy, setBusy] = useState(false);

  const newBooking = async () => {
    const clubId = match.group_id;
    // A match without a club has nowhere to book, so the press ends here; busy also stops a second
    // lookup.
    if (busy || clubId === undefined || clubId === null) return;
    setBusy(true);
    try {
      // The lookup comes before the sheet closes, so a failure leaves the member on the sheet,
      // able to try again.
      const club = await dispatch(getGroupById(clubId));
      dispatch(setAttachBookingModal(null));
      // Navigation waits until the closing sheet is out of the way. fromMatch carries the match id
      // to the booking screen. The club fields fall back only on null or undefined: a club with
      // category_id 5 and no defaultCategoryId passes 5.
      runAfterInteractions(() => {
        navigate('Booking', {
          id: club.id,
          title: club.title ?? club.company_name,
          image: club.image ?? club.avatar_src,
          defaultCategoryId: club.defaultCategoryId ?? club.category_id,
          fromMatch: match.id,
        });
        setBusy(false);
      });
    } catch {
      // The club lookup shows nothing; the sheet stays.
      setBusy(false);
    }
  };

  return (
    <View style={styles.fill}>
      <ModalHeader title={TITLE} />
      <View style={s.flatListStyle}>
        {bookings.length > 0 ? (
          <ListCheckbox
            title="Existing Booking"
            textDefault="Already booked court?"
            icon="search"
            isArrow
            alwaseAvailable
            onCheck={() => setPage('EXISTING_BOOKING')}
          />
        ) : null}
        <ListCheckbox
          title="New Booking"
          textDefault="Make a new booking"
          icon="plus"
          iconColor={SUCCESS}
          isArrow
          alwaseAvailable
          disabled={busy}
          onCheck={() => void newBooking()}
        />
      </View>
      <View style={styles.fill} />
      <ModalFooter
        rightButtonText="Back"
        rightButtonStyle={styles.back}
        rightButtonOnPress={() =>
          dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: match }))
        }
        rightLoading={busy}
        rightRest={{ disabled: busy }}
      />
    </View>
  );
}

function ExistBooking({
  bookings,
  setPage,
  initMatches,
}: {
  bookings: UpcomingBooking[];
  setPage: (p: Page) => void;
  initMatches?: () => void;
}) {
  const dispatch = useAppDispatch();
  const match = useAppSelector((state) => state.quickmatch.matchData);
  const levels = useAppSelector((state) => state.quickmatch.skillLevels);
  const { subTitle } = useMatchUtils();
  // A null session id becomes undefined, so a match without a booking starts with no row marked.
  const own: Id | undefined = match.session?.id ?? undefined;
  const [chosen, setChosen] = useState<Id | undefined>(own);
  // A ref changes at once, without waiting for a render, so a second press during a request is
  // turned away even if the screen has not been redrawn.
  const running = useRef(false);

  useEffect(() => {
    dispatch(setCreateData({ ...collectEditData(match, levels) }));
    // The form describes this match while the page shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const attach = async (booking: UpcomingBooking) => {
    const matchId = match.id;
    if (running.current || matchId === undefined) return;
    running.current = true;
    // Marks the row before the server answers; the catch below undoes it if the request fails.
    setChosen(booking.id);
    try {
      await dispatch(attachSession(matchId, booking.id));
      // Reached after a successful attach only. It closes the sheet and leaves edit mode before
      // the caller's list is refreshed.
      dispatch(setCreateVisibleModal({ show: null, edit: false }));
      initMatches?.();
    } catch {
      // The reporter has shown why; the mark goes back to the match's own booking.
      setChosen(own);
    } finally {
      running.current = false;
    }
  };

  // Ids are compared as text, so a chosen 71 also marks a booking whose id is '71'. The start time
  // is cut to five characters, '18:00:00' becoming '18:00', and a missing time or court name shows
  // as empty text.
  return (
    <View style={styles.fill}>
      <ModalHeader title={TITLE} />
      <ScrollView style={styles.fill} contentContainerStyle={s.flatListStyle}>
        {bookings.map((booking) => (
          <ListCheckbox
            key={String(booking.id)}
            title={String(booking.unit?.name ?? '')}
            textDefault={subTitle(booking)}
            icon="book"
            isChecked={String(chosen) === String(booking.id)}
            renderRightCustom={
              <View style={styles.when}>
                <Text style={s.label}>{String(booking.from ?? '').slice(0, 5)}</Text>
                <Text style={s.subLabel}>{formatDate(booking.date, 'YYYY-MM-DD', 'DD/MM/YY')}</Text>
              </View>
            }
            onCheck={() => void attach(booking)}
          />
        ))}
      </ScrollView>
      <ModalFooter
        rightButtonText="Back"
        rightButtonStyle={styles.back}
        rightButtonOnPress={() => setPage('MAIN_PAGE')}
      />
    </View>
  );
}

/** Gives a match without a court one: a booking the member holds at the club, or a new one. */
export function AttachBookingToMatch({ initMatches }: { initMatches?: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const groupId = useAppSelector((state) => state.quickmatch.matchData.group_id);
  // Kept here rather than in the pages, so switching between them reuses the loaded bookings.
  // ExistBooking unmounts on Back, which drops its unsaved mark.
  const [page, setPage] = useState<Page>('MAIN_PAGE');
  const [bookings, setBookings] = useState<UpcomingBooking[]>([]);
  // Starts true so that the first page does not appear without its existing-booking row while the
  // list is still on its way.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to one run of the effect. After a club change or unmount, a late reply neither
    // replaces the bookings nor ends the loading state of the newer request.
    let current = true;
    // Without a club there is nothing to ask for; loading must still end, or the spinner would
    // stay.
    if (groupId === undefined || groupId === null) {
      setLoading(false);
      return;
    }
    setLoading(true);
    // A failed request is swallowed before finally, so the spinner still ends. On a first load the
    // list then stays empty and the main page offers just a new booking.
    dispatch(getUserUpcomingBookingsByGroupId(groupId))
      .then((reply) => {
        if (current) setBookings(upcomingBookings(reply));
      })
      .catch(ignore)
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [groupId, dispatch]);

  if (loading) {
    return (
      <View style={s.loadingWrapper}>
        <ActivityIndicator size="large" color={PRIMARY} accessibilityLabel={t('LOADING')} />
      </View>
    );
  }
  return page === 'MAIN_PAGE' ? (
    <MainPage bookings={bookings} setPage={setPage} />
  ) : (
    <ExistBooking bookings={bookings} setPage={setPage} initMatches={initMatches} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  when: { alignItems: 'flex-end' },
  back: { flex: 1, backgroundColor: BACK_BUTTON },
});
