/*
 * Shows one sheet that serves four jobs, chosen from the props: filtering the list, editing a
 * match, and making an open match for a checkout or for an existing booking. The form and the
 * match live in the store, so the sheet reads them there and its buttons act by mode. Filter and
 * checkout change just the store here, while edit and booking go through a shared write helper
 * that allows one run at a time. Deleting swaps the sheet for a confirmation, which either deletes
 * or brings the sheet back.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_ICON, ERROR, WHITE } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { addCheckoutData, setCheckoutModalName } from '../../core/store/slices/bookingV2';
import {
  QUICKMATCH_MODALS as M,
  setConfirmModalLoading,
  setConfirmVisibleModal,
  setCreateVisibleModal,
  setFilterVisibleModal,
} from '../../core/store/slices/quickmatch';
import type { GroupRecord } from '../../core/store/types';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { createOrUpdateMatch, deleteMatch } from '../../services/quickMatch';
import { DeleteConfirmContent } from '../ConfirmContent';
import { closeConfirmation } from '../match/useMatchSheetActions';
import { collectCreateEditData, validateAllCreateData } from '../logic/matchForm';
import { openMatchRecord } from '../logic/optionRows';
import type { Member } from '../logic/matchState';
import { QuickMatchFilterLocation } from '../location/QuickMatchFilterLocation';
import { quickMatchStyles as s } from '../quickMatchStyles';
import { useRedPadelEnabled } from '../useMatchUtils';
import { QuickMatchFilterOptionsV2 } from './QuickMatchFilterOptionsV2';

export interface QuickMatchFilterModalProps {
  create?: boolean;
  /**
   * Called after a successful update, booking write or delete, and not after a failure.
   */
  initMatches?: () => void;
  fromBooking?: boolean;
  /** The booking the open match is made for: a booking page's record, read field by field. */
  bookingData?: object | null;
  /**
   * This and handleBack are used in booking mode alone; the other modes close or go back through
   * the store.
   */
  closeModal?: () => void;
  handleBack?: () => void;
}

type Mode = 'filter' | 'edit' | 'checkout' | 'booking';

/** The club's sports as the club record lists them; none when it lists none. */
const clubSportsOf = (club: GroupRecord | null | undefined): readonly unknown[] => {
  const sports: unknown = club?.sports;
  return Array.isArray(sports) ? (sports as unknown[]) : [];
};

/**
 * The order matters: without create the booking props are ignored, and bookingData counts only
 * together with fromBooking. So create with fromBooking and no record gives "checkout".
 */
const modeOf = ({ create, fromBooking, bookingData }: QuickMatchFilterModalProps): Mode => {
  if (!create) return 'filter';
  if (!fromBooking) return 'edit';
  return bookingData ? 'booking' : 'checkout';
};

/** The create and filter sheet: the list's filter, editing a match, or a booking's open match. */
export function QuickMatchFilterModal(props: QuickMatchFilterModalProps) {
  const {
    create = false,
    initMatches,
    fromBooking = false,
    bookingData,
    closeModal,
    handleBack,
  } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mode = modeOf(props);
  const filterPart = useAppSelector((state) => state.quickmatch.filterPart);
  const form = useAppSelector((state) => state.quickmatch.createData);
  const match = useAppSelector((state) => state.quickmatch.matchData);
  const member: Member | null = useAppSelector((state) => state.user.user);
  const club = useAppSelector((state) => state.group.group);
  const checkout = useAppSelector((state) => state.bookingV2.checkoutData);
  const selectedCourt = useAppSelector((state) => state.bookingV2.selectedCourt);
  const ratingEnabled = useRedPadelEnabled();
  // Drives the spinner and the disabled button; the ref below is what stops a second press that
  // arrives before the next render.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const close = () =>
    mode === 'filter'
      ? dispatch(setFilterVisibleModal({ show: null, edit: false }))
      : dispatch(setCreateVisibleModal({ show: null, edit: false }));
  // Ids are compared as strings, so an author id of 7 matches a member id of "7". An admin may
  // delete as well, but in no other mode than editing.
  const mayDelete =
    mode === 'edit' &&
    (String(match.author?.id) === String(member?.id) || member?.roles?.admin === true);
  // Functions rather than values, so the record is built from the form when a button is pressed
  // and not on each render.
  const body = () => collectCreateEditData(form, member?.id, ratingEnabled);
  const openMatch = () =>
    openMatchRecord(body(), {
      bookingData,
      checkout,
      selectedCourt,
      clubSports: clubSportsOf(club),
      memberId: member?.id,
    });

  // Runs one request and then its follow-up. The follow-up is skipped when the request rejects, so
  // a failed write neither closes the sheet nor reloads the list, and the finally block frees the
  // button either way.
  const write = async (run: () => Promise<unknown>, after: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await run();
      after();
    } catch {
      // The reporter has shown why; the sheet and its form stay.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const onRight = () => {
    if (mode === 'filter') return close();
    if (mode === 'checkout') {
      // Stored before the checkout is shown again, so that step finds the open match already in
      // its data. No request is made here.
      dispatch(addCheckoutData({ openMatch: openMatch(), openMatchEnabled: true }));
      dispatch(setCheckoutModalName({ name: 'CHECKOUT' }));
      return;
    }
    if (mode === 'booking') {
      // Passes false and no match id, whereas editing passes true with the id of the match being
      // changed.
      void write(
        () => dispatch(createOrUpdateMatch(openMatch(), false)),
        () => {
          closeModal?.();
          initMatches?.();
        },
      );
      return;
    }
    // A form that does not pass stops here, before the busy state is set or a request is made.
    // This check is made in edit mode only.
    if (!validateAllCreateData(form, ratingEnabled)) return;
    void write(
      () => dispatch(createOrUpdateMatch(body(), true, match.id)),
      () => {
        dispatch(setCreateVisibleModal({ show: null, edit: true }));
        initMatches?.();
      },
    );
  };

  const onLeft = () => {
    if (mode === 'checkout') dispatch(setCheckoutModalName({ name: 'CHECKOUT' }));
    else if (mode === 'booking') handleBack?.();
    else close();
  };

  const startDelete = () => {
    // The edit sheet is closed first and the confirmation opened after the wait, so the two are
    // not swapped in one step.
    dispatch(setCreateVisibleModal({ show: null, edit: true }));
    runAfterInteractions(() => {
      // Belongs to this one confirmation; it blocks a second confirm while the delete is running.
      let deleting = false;
      dispatch(
        setConfirmVisibleModal({
          show: M.CONFIRM_MODAL,
          confirmCustomContent: <DeleteConfirmContent />,
          // Reopening needs no reload, because nothing here has touched the form in the store.
          handleClose: () => dispatch(setCreateVisibleModal({ show: M.CREATE_MODAL, edit: true })),
          handleConfirmModalConfirm: async () => {
            const id = match.id;
            if (deleting || id === undefined) return;
            deleting = true;
            dispatch(setConfirmModalLoading(true));
            try {
              // The list is refreshed and the confirmation closed once the delete has succeeded; a
              // rejection skips both.
              await dispatch(deleteMatch(id));
              initMatches?.();
              dispatch(closeConfirmation());
            } catch {
              // The confirmation stays open.
            } finally {
              deleting = false;
              dispatch(setConfirmModalLoading(false));
            }
          },
        }),
      );
    });
  };

  // This early return has to stay below the hooks, since React needs the same hooks to run on each
  // render, whichever part is shown.
  if (filterPart !== 'options') {
    return (
      <View style={s.mainBox}>
        <QuickMatchFilterLocation create={create} />
      </View>
    );
  }

  // In these two modes the header has no close button; the way back is the footer's left button.
  const onPath = mode === 'checkout' || mode === 'booking';
  const title =
    mode === 'filter' ? t('filter_options') : mode === 'edit' ? 'Edit Match' : t('create_match');
  return (
    <View style={s.mainBox}>
      <ModalHeader
        title={title}
        swipeIcon={onPath}
        renderLeft={
          onPath
            ? undefined
            : () => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('CLOSE')}
                  onPress={close}
                >
                  <FontAwesome5 name="chevron-left" size={18} color={BACK_ICON} />
                </Pressable>
              )
        }
        renderRight={
          mayDelete
            ? () => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('DELETE')}
                  onPress={startDelete}
                >
                  <FontAwesome5 name="trash" size={18} color={ERROR} />
                </Pressable>
              )
            : undefined
        }
      />
      <QuickMatchFilterOptionsV2 create={create} fromBooking={fromBooking} />
      <ModalFooter
        leftButtonText={<FontAwesome5 name="long-arrow-alt-left" size={18} color={WHITE} />}
        leftButtonOnPress={onLeft}
        leftButtonStyle={s.leftButtonStyle}
        leftRest={{ accessibilityLabel: t('BACK') }}
        rightButtonText={mode === 'edit' ? t('UPDATE') : t('CONTINUE')}
        rightButtonType="primary"
        rightButtonStyle={s.rightButtonStyle}
        rightButtonOnPress={onRight}
        rightLoading={busy}
        rightRest={{ disabled: busy }}
      />
    </View>
  );
}

/** The same sheet over the match form. */
export function QuickMatchCreateOrUpdateModal(props: Omit<QuickMatchFilterModalProps, 'create'>) {
  // create comes after the spread, so it is set whatever the props contain.
  return <QuickMatchFilterModal {...props} create />;
}
