import { ReactElement } from 'react';
import { FlatList, ListRenderItem, RefreshControl, StyleSheet } from 'react-native';
import { PRIMARY } from '../../../core/colors';
import type { Id } from '../../../core/store/types';
import { PaginationLoading } from '../../../components/loaders/PaginationLoading';
import { rowKey } from './profileRows';

/** The paged list's state, as `useProfileList` keeps it. */
export interface ProfileListState<T> {
  entries: T[];
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => void;
  loadMore: () => void;
}

export interface ProfileListProps<T> {
  list: ProfileListState<T>;
  renderItem: ListRenderItem<T>;
  /** Shown while the list is empty and no first page loads. */
  empty: ReactElement;
  accessibilityLabel: string;
}

/** A tab's list: rows, pull to refresh in the edition's colour, a spinner under a loading page. */
export function ProfileList<T extends { id?: Id | null }>({
  list,
  renderItem,
  empty,
  accessibilityLabel,
}: ProfileListProps<T>) {
  const { entries, refreshing, loadingMore, refresh, loadMore } = list;
  return (
    <FlatList
      accessibilityRole="list"
      accessibilityLabel={accessibilityLabel}
      data={entries}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.8}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={PRIMARY}
          colors={[PRIMARY]}
        />
      }
      ListEmptyComponent={refreshing ? null : empty}
      ListFooterComponent={loadingMore ? <PaginationLoading /> : null}
      contentContainerStyle={entries.length === 0 ? styles.grow : undefined}
    />
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
