/*
 * Turns a tap on a court into a filled checkout record and an opened checkout step, and writes
 * later player changes to the same record. The callbacks read the store when they run instead of
 * relying on the last render, so each builds on what earlier dispatches left. For a chosen court
 * the order is fixed: ask for requirements, store the court, build the record, then open the
 * modal.
 */
import { useCallback, useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import {
  addCheckoutData,
  CHECKOUT_MODAL,
  setSelectedCourtData,
  type CheckoutPerson,
} from '../core/store/slices/bookingV2';
import type { Id } from '../core/store/types';
import { generateUUID } from '../core/utils/uuid';
import { setCreateData } from '../core/store/slices/quickmatch';
import { collectCreateEmptyData } from '../quick-match';
import { getGroupBookingRequirements } from '../services/booking';
import type { CourtEntry } from '../services/bookingV2';
import {
  addGuestData,
  addUsersData,
  generateCheckoutData as checkoutDataFor,
  playerLimits,
  type Guest,
  type PlayerBounds,
} from './checkoutRules';
import { useModal } from './useModal';

const ignore = () => undefined;

/** Fills the checkout record for a chosen court and keeps its players within the limits. */
export function useCheckout() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const route = useRoute();
  const requiredMatch = (route.params as { requiredMatch?: boolean } | undefined)?.requiredMatch;
  const { openModal } = useModal();
  const selectedCourt = useAppSelector((state) => state.bookingV2.selectedCourt);
  const settings = useAppSelector(
    (state) => state.group.group.bookingSettings as PlayerBounds | undefined,
  );
  // The limits depend on both the chosen court and the club's settings, so they are worked out
  // again when either changes.
  const limits = useMemo(
    () => playerLimits(selectedCourt?.court, settings),
    [selectedCourt, settings],
  );

  const generateCheckoutData = useCallback(
    (selected: CourtEntry) => {
      // The record already held is passed in along with the new court, so `checkoutDataFor` can
      // take it into account.
      const state = store.getState();
      dispatch(
        addCheckoutData(
          checkoutDataFor(selected, state.bookingV2.checkoutData, {
            groupId: state.group.group.id,
            userId: state.user.user?.id,
            bookingSettings: state.group.group.bookingSettings as PlayerBounds | undefined,
            newId: generateUUID,
          }),
        ),
      );
    },
    [dispatch, store],
  );

  /** A court's price button: its missing requirements first, then the checkout on the right step. */
  const setSelectedCourt = useCallback(
    async (selected: CourtEntry) => {
      const groupId = store.getState().group.group.id as Id;
      let answer: unknown;
      try {
        answer = await dispatch(
          getGroupBookingRequirements(groupId, [selected.court.id as Id], 'group'),
        );
      } catch {
        // A failed request ends the tap here: no court is stored, the record stays as it was and
        // no modal opens.
        return;
      }
      dispatch(setSelectedCourtData(selected));
      generateCheckoutData(selected);
      // The answer is either `true` or an object with a payload. `valueOf` returns the same value
      // and only loosens its type; `?.` turns null into undefined, so the `typeof` test below
      // never meets null.
      const missing = (
        answer as { payload?: { general?: unknown[]; custom?: unknown[] } } | true
      )?.valueOf();
      const payload =
        typeof missing === 'object'
          ? (missing as { payload?: { general?: unknown; custom?: unknown } }).payload
          : undefined;
      // One non-empty list is enough: an empty `general` with one `custom` entry still counts as
      // missing.
      const hasMissing =
        (Array.isArray(payload?.general) && payload.general.length > 0) ||
        (Array.isArray(payload?.custom) && payload.custom.length > 0);
      // Missing requirements come first, even when the route demands a match; the open-match step
      // is chosen only once nothing is missing.
      const step = hasMissing
        ? 'BOOKING_REQUIREMENTS'
        : requiredMatch
          ? 'ADD_OPEN_MATCH'
          : 'CHECKOUT';
      if (step === 'ADD_OPEN_MATCH') {
        // As the open-match row's tap: a booking without its match yet starts the form empty,
        // never with what an earlier form left.
        const state = store.getState();
        // The store is read again because `generateCheckoutData` has just updated the record. A
        // match already on it skips the reset, so its form data is kept.
        if (!state.bookingV2.checkoutData.openMatch) {
          dispatch(
            setCreateData(collectCreateEmptyData(state.quickmatch.settingsData, state.user.user)),
          );
        }
      }
      // Opened last, after the court, the record and any emptied form are in the store for the
      // step to read.
      openModal({ name: CHECKOUT_MODAL, checkoutModalName: step });
    },
    [dispatch, store, generateCheckoutData, openModal, requiredMatch],
  );

  const handleAddUsers = useCallback(
    (usersDetails: CheckoutPerson[]) => {
      const record = store.getState().bookingV2.checkoutData;
      // The current guests and the limits go in with the new users, so the resulting players are
      // worked out together.
      dispatch(addCheckoutData(addUsersData(usersDetails, record.guests, limits, generateUUID)));
    },
    [dispatch, store, limits],
  );

  const handleAddGuest = useCallback(
    (guest: Guest | Guest[]) => {
      const record = store.getState().bookingV2.checkoutData;
      // Only `guests` is sent, built from the guests now in the store; one guest or several are
      // accepted.
      dispatch(addCheckoutData({ guests: addGuestData(record.guests, guest, generateUUID) }));
    },
    [dispatch, store],
  );

  return {
    generateCheckoutData,
    // Callers need not handle a rejection: request failures already end inside the callback, and
    // an error thrown by a later step is swallowed here.
    setSelectedCourt: (selected: CourtEntry) => setSelectedCourt(selected).catch(ignore),
    minPLayers: limits.minPLayers,
    maxPLayers: limits.maxPLayers,
    minimum: limits.minimum,
    handleAddUsers,
    handleAddGuest,
  };
}
