/*
 * Shows one booking sheet at a time, picked by a name that the parent owns, and runs the follow-up
 * work when a sheet reports a change. Sheets move on by calling `openModal` with the next name,
 * and an empty name closes whatever is shown. Added players are merged into the held booking at
 * once, then the list and the split record are reloaded to replace that guess. Removals pass
 * through a shared list whose filling opens the confirmation. Cancelling takes one of two requests
 * and, if it fails, checks the reloaded list before deciding what to tell the member.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import {
  cancelAppointments,
  withoutCancelled,
  MODAL_ADD_GUEST,
  MODAL_ADD_PLAYER,
  MODAL_BOOKING_INFO,
  MODAL_CANCEL,
  MODAL_REMOVE_PLAYER,
} from '../../core/store/slices/appointments';
import { setMessage } from '../../core/store/slices/ui';
import type { Id } from '../../core/store/types';
import { now as clockNow } from '../../core/utils/clock';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { getAppointments } from '../../services/appointments';
import { cancelBooking, cancelSplitBooking, getAllForSplit } from '../../services/booking';
import { records } from '../rules/playerChanges';
import { AddMatchToBooking } from './addMatch/AddMatchToBooking';
import { AddGuest } from './AddGuest';
import { AddPlayer } from './AddPlayer';
import type { BookingInfo as BookingInfoRecord } from './AppointmentsTab';
import { BookingInfo } from './BookingInfo';
import { CancelConfirmation } from './CancelConfirmation';
import { RemovePlayerConfirmation } from './RemovePlayerConfirmation';
import type { Fields } from '../rules/bookingInfo';

const ignore = () => undefined;

/**
 * The parent holds both the sheet name and the booking, so a reload there changes what is drawn
 * here. `setLoading` drives the parent's loading state, while `reloadAppointments` is handed to
 * the match sheet alone.
 */
export interface AppointmentsModalProps {
  setLoading: (loading: boolean) => void;
  visibleModal: string;
  openModal: (name: string) => void;
  bookingInfo: BookingInfoRecord;
  setBookingInfo: React.Dispatch<React.SetStateAction<BookingInfoRecord | null>>;
  reloadAppointments: () => Promise<void>;
  /** Closes the sheet shown and opens the named one after it. */
  switchSheet?: (name: string) => void;
  /** The clock the match rows count from. */
  now?: () => Date;
}

/** Linking a quick match to the booking. */
const MODAL_ADD_QUICK_MATCH = 'ADD_QUICK_MATCH';

/**
 * The one sheet of the appointments list: the booking information, and the sheets that change the
 * booking (players, guests, removals, cancelling). It holds the entries to remove and whether the
 * booking is cancelled through its split refund.
 */
export function AppointmentsModal({
  setLoading,
  visibleModal,
  openModal,
  bookingInfo,
  setBookingInfo,
  reloadAppointments,
  switchSheet = openModal,
  now = clockNow,
}: AppointmentsModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [modalHeight, setModalHeight] = useState(0);
  const [removePlayers, setRemovePlayers] = useState<Fields[]>([]);
  const [splitCancel, setSplitCancel] = useState(false);
  // While a reload runs, saves wait: the next one must start from the reloaded players.
  const [reloading, setReloading] = useState(false);
  // Turns false on unmount, so a reload that finishes afterwards leaves the loading flags
  // untouched.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A non-empty removal list always ends the step in its confirmation.
  useEffect(() => {
    // Child sheets fill the list without naming the next sheet; this effect does it for them. An
    // emptied list opens nothing, which lets the confirmation clear it without being opened again.
    if (removePlayers.length > 0) openModal(MODAL_REMOVE_PLAYER);
  }, [removePlayers, openModal]);

  // The players shown come from the split record when it lists them: it follows every change.
  const groupId = bookingInfo.group_id;
  const bookingId = bookingInfo.booking_id;
  // Catches its own failure, so callers may leave it unawaited and a missing split record never
  // fails a reload. A booking without a group asks with the text 'null'.
  const refreshSplit = useCallback(
    () => dispatch(getAllForSplit(groupId ?? 'null', bookingId ?? '')).catch(ignore),
    [dispatch, groupId, bookingId],
  );

  const reloadWithLoading = useCallback(async () => {
    setLoading(true);
    setReloading(true);
    try {
      // Both requests run side by side. Since `refreshSplit` cannot reject, only a failed list
      // request reaches the catch, and it does so without waiting for the split record.
      await Promise.all([dispatch(getAppointments()), refreshSplit()]);
    } catch {
      // The list keeps its entries.
    } finally {
      if (mounted.current) {
        setLoading(false);
        setReloading(false);
      }
    }
  }, [dispatch, setLoading, refreshSplit]);

  const playersAdded = (added: Fields[], dropped: Fields[]) => {
    // The updater form works on the booking held at that moment, not the one from this render.
    // With two users held and one added, the sheet shows three before the reload answers.
    setBookingInfo((held) =>
      held ? { ...held, users: [...records(held.users), ...added] } : held,
    );
    reloadWithLoading().catch(ignore);
    // Dropped players take the member to the removal confirmation through the effect above, so no
    // sheet is opened here. Otherwise the booking information comes back.
    if (dropped.length > 0) setRemovePlayers(dropped);
    else openModal(MODAL_BOOKING_INFO);
  };

  // Sends the cancel as a split refund or a plain cancel, depending on what the information sheet
  // last set. Success shows the message at once; failure shows it only if a fresh list proves the
  // booking gone. In both cases the sheet closes and loading ends.
  const confirmCancel = async () => {
    const booking = bookingInfo;
    setLoading(true);
    try {
      if (splitCancel) {
        await dispatch(
          cancelSplitBooking(booking.group_id ?? '', booking.id ?? '', {
            bookingId: booking.booking_id,
            reason: '',
            ids: [booking.id],
          }),
        );
      } else {
        await dispatch(
          cancelBooking(booking.group_id ?? '', booking.user_id ?? '', booking.id ?? '', {
            ids: [booking.id],
          }),
        );
      }
      cancelled();
    } catch {
      // Reported. A cancel whose answer was lost may have been made all the same: the list says.
      if (await goneFromReloadedList(booking.id)) {
        dispatch(cancelAppointments({ id: booking.id as Id, type: 'booking' }));
        cancelled();
      }
    } finally {
      openModal('');
      setLoading(false);
    }
  };

  const cancelled = () =>
    dispatch(setMessage({ text: t('BOOKING_CANCELLED'), color: 'green', type: 'check' }));

  // Answers whether the server's list has lost the booking. A reload that fails proves nothing, so
  // it returns false and no success message appears.
  const goneFromReloadedList = async (id: unknown) => {
    try {
      await dispatch(getAppointments());
    } catch {
      return false;
    }
    // Read straight from the store after the await, because values captured by the render would
    // still be those from before the reload.
    const listed = store.getState().appointments.appointments;
    // If filtering the booking out takes nothing away, it was not listed. Five entries that stay
    // five mean gone; five that become four mean it still stands.
    return withoutCancelled(listed, { id: id as Id, type: 'booking' }).length === listed.length;
  };

  const toBookingInfo = () => openModal(MODAL_BOOKING_INFO);
  const fullScreen = visibleModal === MODAL_BOOKING_INFO;
  // The match sheet takes the sheet's own height.
  const sized = !fullScreen && visibleModal !== MODAL_ADD_QUICK_MATCH;

  // Stays null for an empty or unknown name, which also keeps the modal hidden. A new sheet name
  // therefore needs its own case here.
  let content: React.ReactNode = null;
  switch (visibleModal) {
    case MODAL_BOOKING_INFO:
      content = (
        <BookingInfo
          data={bookingInfo}
          closeModal={() => openModal('')}
          addPlayer={() => openModal(MODAL_ADD_PLAYER)}
          removePlayers={setRemovePlayers}
          cancelBooking={() => openModal(MODAL_CANCEL)}
          setSplitCancel={setSplitCancel}
          setModalHeight={setModalHeight}
          openAddMatchModal={() => switchSheet(MODAL_ADD_QUICK_MATCH)}
          now={now}
        />
      );
      break;
    case MODAL_ADD_QUICK_MATCH:
      content = (
        <AddMatchToBooking
          bookingData={bookingInfo}
          openBookingInfoModal={() => switchSheet(MODAL_BOOKING_INFO)}
          closeModal={() => openModal('')}
          reloadAppointments={() => {
            reloadAppointments().catch(ignore);
          }}
          now={now}
        />
      );
      break;
    case MODAL_ADD_PLAYER:
      content = (
        <AddPlayer
          groupId={bookingInfo.group_id}
          data={bookingInfo}
          closeModal={toBookingInfo}
          addGuest={() => openModal(MODAL_ADD_GUEST)}
          confirm={playersAdded}
          setModalHeight={setModalHeight}
          waiting={reloading}
        />
      );
      break;
    case MODAL_ADD_GUEST:
      content = (
        <AddGuest
          data={bookingInfo}
          closeModal={() => openModal(MODAL_ADD_PLAYER)}
          removePlayers={setRemovePlayers}
          confirmAddGuests={() => {
            // Not awaited: the player sheet returns at once and the split record catches up behind
            // it.
            refreshSplit();
            openModal(MODAL_ADD_PLAYER);
          }}
          setModalHeight={setModalHeight}
          waiting={reloading}
        />
      );
      break;
    case MODAL_REMOVE_PLAYER:
      content = (
        <RemovePlayerConfirmation
          data={bookingInfo}
          removePlayers={removePlayers}
          closeModal={() => {
            // Leaving the step also empties the list. A list left filled would reopen the
            // confirmation if the effect ran again, for instance after `openModal` changed
            // identity.
            toBookingInfo();
            setRemovePlayers([]);
          }}
          onConfirm={() => {
            toBookingInfo();
            reloadWithLoading().catch(ignore);
            setRemovePlayers([]);
          }}
          setModalHeight={setModalHeight}
          waiting={reloading}
        />
      );
      break;
    case MODAL_CANCEL:
      content = (
        <CancelConfirmation
          data={bookingInfo}
          closeModal={toBookingInfo}
          confirmCancel={confirmCancel}
          setModalHeight={setModalHeight}
        />
      );
      break;
    default:
      content = null;
  }

  return (
    <ModalComponent
      isVisible={!!visibleModal && content !== null}
      closeModal={() => openModal('')}
      fullScreen={fullScreen}
      modalHeight={sized ? modalHeight : undefined}
    >
      {content}
    </ModalComponent>
  );
}
