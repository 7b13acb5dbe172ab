/*
 * Shows a searchable sheet of an activity's sign-ups, lets staff tick who was present and sends
 * the result with one dispatch. Marks live in local state: an effect seeds them from `signups`, a
 * press on a row toggles them, and confirming passes both the marked and the unmarked list to
 * `syncAttendance`. Success closes the sheet, while failure leaves it open with its marks. The
 * list can be long, so rows are memoised and get a plain `checked` flag and steady callbacks; a
 * press then redraws only the row it changes.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { WHITE } from '../../core/colors';
import { getServerCluster } from '../../core/editions/clusters';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { isValidURL } from '../../core/utils/links';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { AttendanceItem, EmptyList, Info } from '../../components/CommonComponents';
import { Input } from '../../components/FormControls';
import { capitalizeWords } from '../../components/layout/capitalizeWords';
import { ModalComponent, ModalFooter, ModalHeader } from '../../components/modal/Modals';
import { navigate } from '../../navigation/navigationRef';
import { syncAttendance } from '../../services/events';
import { handleApiError } from '../../services/http/errors';
import {
  currencyText,
  isGuestSignUp,
  matchesAttendanceQuery,
  MEMBER_TYPE,
  seedMarks,
  signUpKey,
  toggleMark,
  type Marks,
  type SignUpRecord,
} from '../attendanceRules';
import { currencyOf } from '../clubFields';

export interface AttendanceProps {
  signups?: readonly SignUpRecord[];
  waitingSignUp?: readonly SignUpRecord[];
  isVisible: boolean;
  closeModal: () => void;
  closeParent: () => void;
  eventId: Id;
  groupId: Id;
  /** Whether the attendance window is open. */
  attendees: boolean;
}

/**
 * One shared list, because an `[]` written as the default would be new on each render and would
 * run the seeding effect, which sets state, again and again.
 */
const NO_SIGNUPS: readonly SignUpRecord[] = [];
const NO_MARKS: Marks = { marked: [], unmarked: [] };

function pictureOf(signUp: SignUpRecord, uploads: string): string | null {
  const avatar = signUp.signupable?.avatar;
  if (typeof avatar !== 'string' || avatar === '') return null;
  // No stamp is added here, so the address stays the same between showings, unlike the one
  // `signUpPicture` builds for an avatar.
  return isValidURL(avatar) ? avatar : `${uploads}${avatar.startsWith('/') ? '' : '/'}${avatar}`;
}

interface RowProps {
  signUp: SignUpRecord;
  checked: boolean;
  searching: boolean;
  attendees: boolean;
  groupId: Id;
  eventId: Id;
  onToggle: (signUp: SignUpRecord) => void;
  onOpenProfile: (signUp: SignUpRecord) => void;
}

/**
 * `memo` compares props one by one by identity. Handing a row the whole set of marks or an inline
 * callback would redraw the full list on each press.
 */
const AttendanceRow = memo(function AttendanceRow({
  signUp,
  checked,
  searching,
  attendees,
  groupId,
  eventId,
  onToggle,
  onOpenProfile,
}: RowProps) {
  const { t } = useTranslation();
  const who = signUp.signupable;
  // A sign-up without a first name is titled with the translated guest text, even if it has a last
  // name.
  const name = who?.firstName
    ? capitalizeWords(`${who.firstName} ${who.lastName ?? ''}`)
    : t('GUEST');
  return (
    <AttendanceItem
      title={name}
      image={pictureOf(signUp, getServerCluster().DIGITAL_OCEAN_URL)}
      isGuest={isGuestSignUp(signUp)}
      isChecked={checked}
      textDefault={searching ? t('SEARCH_RESULT') : undefined}
      onCheck={() => onToggle(signUp)}
      onImageTextPress={() => onOpenProfile(signUp)}
      showCheck={attendees}
      groupId={groupId}
      eventId={eventId}
      userId={who?.id}
    />
  );
});

/** Staff mark who of an activity's sign-ups was there and send the marks in one go. */
export function Attendance({
  signups = NO_SIGNUPS,
  isVisible,
  closeModal,
  closeParent,
  eventId,
  groupId,
  attendees,
}: AttendanceProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // The settings may not be loaded yet; the price then counts as 0 and the penalty line stays
  // hidden.
  const penaltyPrice = useAppSelector((state) => state.events.globalSettings?.penalty_price ?? 0);
  const noShowPenalty = useAppSelector((state) => state.events.globalSettings?.no_show_penalty);
  const currency = useAppSelector((state) => currencyOf(state.group.group));
  const [query, setQuery] = useState('');
  const [sending, setSending] = useState(false);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);

  // The first render has no marks; they arrive with this effect. It runs again when a new
  // `signups` array comes in and passes the current marks along to `seedMarks`.
  useEffect(() => {
    setMarks((current) => seedMarks(current, signups));
  }, [signups]);

  const lowered = query.toLocaleLowerCase(i18n.language);
  const shown = useMemo(
    () => signups.filter((signUp) => matchesAttendanceQuery(signUp, lowered)),
    [signups, lowered],
  );
  // Gives each row a direct lookup by key instead of a walk through the marked list.
  const markedKeys = useMemo(() => new Set(marks.marked.map(signUpKey)), [marks.marked]);

  // The updater form reads the latest marks without depending on them, so this callback keeps its
  // identity for the life of the sheet.
  const onToggle = useCallback((signUp: SignUpRecord) => {
    setMarks((current) => toggleMark(current, signUp));
  }, []);
  const onOpenProfile = useCallback(
    (signUp: SignUpRecord) => {
      // For a sign-up of another type the press does nothing, and the sheet stays open.
      if (signUp.signupable_type !== MEMBER_TYPE) return;
      closeModal();
      closeParent();
      // Both the sheet and its host are told to close first; the move to the profile waits until
      // running interactions are done.
      runAfterInteractions(() => navigate('UserProfile', { userId: signUp.signupable_id }));
    },
    [closeModal, closeParent],
  );

  const canSend = attendees || marks.marked.length > 0;
  const confirm = useCallback(() => {
    // A second press while a send is running is dropped, so the same marks don't go out twice.
    if (!canSend || sending) return;
    setSending(true);
    dispatch(syncAttendance(marks.marked, marks.unmarked, eventId, groupId))
      .then(() => {
        // After success the unmarks are emptied, so a later confirm doesn't send them again; the
        // marked list stays, as it is what the ticks are drawn from.
        setSending(false);
        setMarks((current) => ({ ...current, unmarked: [] }));
        closeModal();
      })
      .catch((failure: unknown) => {
        // The marks stay, so the member can send them again.
        setSending(false);
        // A failure while reporting the error is swallowed here, as nothing further down would
        // handle that rejection.
        dispatch(handleApiError(failure)).catch(() => undefined);
      });
  }, [canSend, closeModal, dispatch, eventId, groupId, marks, sending]);

  // Both settings are needed: a price of 50 with the flag on shows the line, a price of 0 or a
  // flag that is off or missing hides it.
  const showPenalty = Number(penaltyPrice) !== 0 && Boolean(noShowPenalty);
  return (
    <ModalComponent isVisible={isVisible} closeModal={closeModal} backdropOpacity={0}>
      <ModalHeader title={t('MARK_ATTENDANCE')} />
      {showPenalty ? (
        <Info
          text={t('ATTENDANCE_PENALTY', { price: `${penaltyPrice} ${currencyText(currency)}` })}
        />
      ) : null}
      <View style={styles.search}>
        <Input
          accessibilityLabel={t('SEARCH')}
          placeholder={t('SEARCH')}
          value={query}
          onChangeText={setQuery}
          clearButton={query !== ''}
          clearText={() => setQuery('')}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={signUpKey}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListEmptyComponent={<EmptyList text={t('EMPTY_ATTENDANCE')} />}
        renderItem={({ item }) => (
          <AttendanceRow
            signUp={item}
            checked={markedKeys.has(signUpKey(item))}
            searching={query !== ''}
            attendees={attendees}
            groupId={groupId}
            eventId={eventId}
            onToggle={onToggle}
            onOpenProfile={onOpenProfile}
          />
        )}
      />
      <ModalFooter
        leftButtonText={<FontAwesome name="arrow-left" size={16} color={WHITE} />}
        leftButtonType="info"
        leftButtonOnPress={closeModal}
        leftRest={{ accessibilityLabel: t('BACK') }}
        rightButtonText={t('CONFIRM')}
        rightButtonType={attendees && marks.marked.length > 0 ? 'primary' : 'disabled'}
        rightButtonOnPress={confirm}
        rightLoading={sending}
      />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 8 },
});
