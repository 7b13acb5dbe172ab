/*
 * Shows the match linked to a booking, with a second row for entering the result when canAddResult
 * allows it, or else a row that offers to add a match. Taps on a linked match close the current
 * sheet and then ask the store to open another modal, so the two steps must stay in that order.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PRIMARY } from '../../../core/colors';
import { useAppDispatch } from '../../../core/store/hooks';
import { setMatchVisibleModal, type QuickMatch } from '../../../core/store/slices/quickmatch';
import { runAfterInteractions } from '../../../core/utils/runAfterInteractions';
import { canAddResult, wholeDaysUntil } from '../../rules/bookingInfo';
import { MatchRow } from './MatchRow';
import type { Fields } from '../../rules/bookingInfo';

const OPEN_DELAY = 500;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "Match in N days", or no count for a match without a readable start. */
export const matchInDays = (at: string | null | undefined, now: Date) => {
  // Tests for null and not for a falsy value, so a match less than a day away can still read
  // "Match in 0 days".
  const days = wholeDaysUntil(at, now);
  return days === null ? '' : `Match in ${days} days`;
};

export interface BookingInfoMatchProps {
  quickMatch: Fields | null | undefined;
  widgetEnabled: boolean;
  memberId: unknown;
  now: Date;
  closeModal: () => void;
  openAddMatchModal?: () => void;
}

/** The booking's quick match and, once it can be entered, its result; else the offer of one. */
export function BookingInfoMatch({
  quickMatch,
  widgetEnabled,
  memberId,
  now,
  closeModal,
  openAddMatchModal,
}: BookingInfoMatchProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The match is nested inside the quick match and may be absent; the title row then still
  // appears, with empty time and day.
  const match = (quickMatch?.match ?? null) as Fields | null;

  const openMatch = (show: 'MATCH_MODAL' | 'ADD_RESULT_MATCH_MODAL') => {
    // Closing comes first, and the dispatch is handed to runAfterInteractions with the delay, so
    // the next modal isn't requested in the same step as the close.
    closeModal();
    runAfterInteractions(
      () => dispatch(setMatchVisibleModal({ show, data: (match ?? {}) as QuickMatch })),
      OPEN_DELAY,
    );
  };

  if (quickMatch) {
    return (
      <View>
        <MatchRow
          title={text(quickMatch.match_title)}
          subtitle={matchInDays(text(quickMatch.match_start), now)}
          icon="handshake"
          right={[text(match?.time), text(match?.day)]}
          onPress={() => openMatch('MATCH_MODAL')}
        />
        {canAddResult(match, memberId, now) ? (
          <MatchRow
            title={t('add_result')}
            subtitle={t('submit_score')}
            icon="plus"
            badgeColor={PRIMARY}
            right="arrow"
            onPress={() => openMatch('ADD_RESULT_MATCH_MODAL')}
          />
        ) : null}
      </View>
    );
  }
  // Reached without a linked match. The offer needs both the club's flag and a handler from the
  // host, since a row without a handler would do nothing.
  if (!widgetEnabled || !openAddMatchModal) return null;
  return (
    <MatchRow
      title={t('add_match')}
      subtitle={t('add_match_desc')}
      icon="handshake"
      right="arrow"
      onPress={openAddMatchModal}
    />
  );
}
