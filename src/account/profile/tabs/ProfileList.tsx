import { ReactElement } from 'react';
import { FlatList, ListRenderItem, RefreshControl, StyleSheet } from 'react-native';
import { PRIMARY } from '../../../core/colors';
import type { ServerRecord } from '../../../core/store/types';
import { PaginationLoading } from '../../../components/loaders/PaginationLoading';
import { rowKey } from './profileRows';

/** The paged list's state, as `useProfileList` keeps it. */
export interface ProfileListState {
  entries: ServerRecord[];
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => void;
  loadMore: () => void;
}

export interface ProfileListProps {
  list: ProfileListState;
  renderItem: ListRenderItem<ServerRecord>;
  /** Shown while the list is empty and no first page loads. */
  empty: ReactElement;
  accessibilityLabel: string;
}

/** A tab's list: rows, pull to refresh in the edition's colour, a spinner under a loading page. */
export function ProfileList({ list, renderItem, empty, accessibilityLabel }: ProfileListProps) {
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
