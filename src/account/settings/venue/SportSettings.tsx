/*
 * Loads the member's venue and then the list to choose from, showing a loader until both requests
 * have ended, failed or not. After that the typed search asks the server for a new list, which is
 * read from the store, while the chosen venue is kept in local state. A choice is saved first and
 * then read back, so what the select shows is the server's answer. The alive flag and the search
 * timer are refs, shared by these paths and closed off when the page goes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { VenueReply } from '../../../../contracts/settings';
import { Group, SelectSearchApi } from '../../../components/FormControls';
import { KeyboardScroll } from '../../../components/layout/KeyboardScroll';
import { Loading } from '../../../components/loaders/Loading';
import { getSportsForSettings, getUserSport, updateSettings } from '../../../services/settings';

/** How long the venue search waits after the last key. */
export const VENUE_SEARCH_DELAY_MS = 300;

/** The member's favourite venue: a club chosen with a server search. */
export function SportSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const options = useAppSelector((state) => state.profile.sports);
  const [loading, setLoading] = useState(true);
  const [venue, setVenue] = useState<VenueReply>({});
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  // A failed read is swallowed and leaves the venue already shown in place.
  const readVenue = useCallback(
    () =>
      dispatch(getUserSport()).then(
        (reply) => {
          if (alive.current) setVenue(reply);
        },
        () => undefined,
      ),
    [dispatch],
  );

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: a second run of the effect would
    // otherwise find it false and never end the loading.
    alive.current = true;
    void (async () => {
      // A failed read counts as no venue, so the page still opens.
      const found = await dispatch(getUserSport()).catch((): VenueReply => ({}));
      await dispatch(getSportsForSettings()).catch(() => undefined);
      if (!alive.current) return;
      setVenue(found);
      setLoading(false);
    })();
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [dispatch]);

  // With "a" typed at 0 ms and "ab" at 200 ms, the first timer is cancelled and one request for
  // "ab" goes at 500 ms.
  const changeSearch = (text: string) => {
    setSearch(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void dispatch(getSportsForSettings(text)).catch(() => undefined);
    }, VENUE_SEARCH_DELAY_MS);
  };

  // The read must follow the finished update, or it could bring back the previous venue.
  const choose = async (id: unknown) => {
    await dispatch(updateSettings({ venue: id }, 'sport/update'));
    await readVenue();
  };

  if (loading) return <Loading />;
  // An id of 0 still counts as a venue; a plain truth test would drop it.
  const hasVenue = venue.id !== undefined && venue.id !== null && venue.id !== '';
  return (
    <KeyboardScroll style={styles.fill} contentContainerStyle={styles.content}>
      <Group label={t('FAVORITE_VENUE')}>
        <SelectSearchApi
          accessibilityLabel={t('FAVORITE_VENUE')}
          placeholder={`${t('SEARCH')}...`}
          data={options}
          valueKey="id"
          labelKey="company_name"
          value={hasVenue ? venue.id : undefined}
          selectedValue={hasVenue ? venue : null}
          searchValue={search}
          handleSearch={changeSearch}
          onChange={(id) => void choose(id)}
        />
      </Group>
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
  content: { padding: 20 },
});
