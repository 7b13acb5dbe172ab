/*
 * Shows the timeline posts from the store as plain text rows. Mounting and pulling both dispatch a
 * request for page 1 and differ only in the extra arguments; the component ignores the result and
 * redraws from the store. Only the pull drives the spinner.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { detectDarknessBg, getMainBgColor, getSecondaryBgColor, TEXT } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { REGULAR } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { getHomeTimeline, HOME_PAGE_SIZE } from '../services/timeline';

const ignore = () => undefined;
const textColor = detectDarknessBg(TEXT, getMainBgColor(bundleId));

/** The cross-club home feed: the first page from the device copy, a pull reloads it. */
export function HomeTimeline() {
  const dispatch = useAppDispatch();
  const posts = useAppSelector((state) => state.timeline.homeTimeline);
  const [refreshing, setRefreshing] = useState(false);

  // `dispatch` is stable, so this runs once for each mount rather than after each redraw.
  useEffect(() => {
    dispatch(getHomeTimeline(1, HOME_PAGE_SIZE, true)).catch(ignore);
  }, [dispatch]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    // `finally` comes after `catch`, so the spinner stops on failure as well as on success.
    dispatch(getHomeTimeline(1, HOME_PAGE_SIZE, true, false, true))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  }, [dispatch]);

  // A post whose text is not a string still takes a row, but an empty one.
  return (
    <FlatList
      data={posts}
      keyExtractor={(post, index) => String(post.id ?? index)}
      refreshing={refreshing}
      onRefresh={refresh}
      renderItem={({ item }) => (
        <Text style={styles.post}>{typeof item.text === 'string' ? item.text : ''}</Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  post: {
    fontFamily: REGULAR,
    fontSize: 14,
    color: textColor,
    padding: 16,
    borderBottomWidth: 1,
    borderColor: getSecondaryBgColor(bundleId),
  },
});
