/*
 * Gathers what match screens read from the store and the device: display texts, an authorship
 * test, the device position and the content of a confirmation. The text helpers follow one route,
 * in which a matchTexts function returns finished text or a translation key and the hook passes
 * the key through t. The skill label and the authorship come from the match in the store, whereas
 * timeShow, formatDate and subTitle work on what the caller passes in.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getServerCluster } from '../core/editions/clusters';
import { getSingleGroupId } from '../core/editions/edition';
import { useAppSelector } from '../core/store/hooks';
import type { MatchData } from '../core/store/slices/quickmatch';
import { now } from '../core/utils/clock';
import { timeFormat } from '../core/utils/dates';
import dayjs from '../core/utils/dayjs';
import { location, type Coordinates } from '../platform/location';
import { JoinConfirmContent } from './ConfirmContent';
import {
  bookingSubTitle,
  dayText,
  generateMatchUrl as matchUrl,
  isRatingEnabled,
  skillText,
  timeText,
  type BookingTimes,
} from './logic/matchTexts';

const POSITION_OPTIONS = { timeout: 20000, maximumAge: 1000 };

/** The rating switch of the running edition and its club. */
export function useRedPadelEnabled(): boolean {
  const club = useAppSelector((state) => state.group.group);
  return isRatingEnabled(getSingleGroupId(), club);
}

/** Texts, tests and the device position the match screens share. */
export function useMatchUtils() {
  const { t } = useTranslation();
  const match = useAppSelector((state) => state.quickmatch.matchData);
  const memberId = useAppSelector((state) => state.user.user?.id);
  const levels = useAppSelector((state) => state.quickmatch.skillLevels);
  const redPadelEnabled = useRedPadelEnabled();
  const [position, setPosition] = useState<Coordinates | null>(null);

  // Stores the position for rendering and also returns it, so a caller can use it without waiting
  // for the next render. A failed lookup rejects to the caller and leaves the previous position in
  // place.
  const getCurrentLocation = useCallback(async () => {
    const found = await location.getCurrentPosition(POSITION_OPTIONS);
    setPosition(found);
    return found;
  }, []);

  // Locale and server address are read when the function is called, so the empty dependency list
  // does not freeze them.
  const generateMatchUrl = useCallback(
    (shown: MatchData) => matchUrl(shown, dayjs.locale(), getServerCluster().APP_URL),
    [],
  );

  const timeShow = useCallback(
    (time: unknown) => {
      const shown = timeText(time, (value) => timeFormat(value));
      if (!shown) return '';
      return 'key' in shown ? t(shown.key) : shown.text;
    },
    [t],
  );

  const formatDate = useCallback(
    (day: unknown) => {
      const shown = dayText(day, now());
      return 'key' in shown ? t(shown.key) : shown.text;
    },
    [t],
  );

  const subTitle = useCallback(
    (session: BookingTimes) => {
      // The line has three shapes: finished text, BOOKING_DATE with a date, or the remaining key
      // with a count.
      const line = bookingSubTitle(session, now());
      if ('text' in line) return line.text;
      return line.key === 'BOOKING_DATE'
        ? t('BOOKING_DATE', { date: line.date })
        : t('BOOKING_WAS', { count: line.count });
    },
    [t],
  );

  const skill = skillText(match, levels);
  // No skill gives an empty label, a range of '3-5' would read 'WPR-s 3-5', and a key is
  // translated.
  const skillLabel = !skill ? '' : 'range' in skill ? `WPR-s ${skill.range}` : t(skill.key);

  const renderConfirmCustomContent = useMemo(
    () => <JoinConfirmContent autoAccept={match?.auto_accept === true} />,
    [match?.auto_accept],
  );

  // Ids are compared as text, so 7 equals '7'. The undefined test comes first because a missing
  // member and a missing author would otherwise both read 'undefined' and count as equal.
  return {
    redPadelEnabled,
    userIsAuthor: memberId !== undefined && String(match?.author?.id) === String(memberId),
    generateMatchUrl,
    getCurrentLocation,
    position,
    timeShow,
    formatDate,
    skillLabel,
    subTitle,
    renderConfirmCustomContent,
  };
}
