import { FlatList, StyleSheet, View } from 'react-native';
import { BORDER_DARK } from '../../core/colors';
import type { ComponentProps } from 'react';
import { removeHtmlFromString } from '../../core/utils/format';
import { CommentItem } from '../../clubs';

/** One comment of the status post, as the post's `comments` hold it. */
export interface StatusComment {
  user?: ComponentProps<typeof CommentItem>['author'];
  created_at?: string;
  comment?: string | null;
}

export interface EventStatusItemProps {
  comments?: readonly StatusComment[];
  inverted?: boolean;
}

/** The comments of a status post, newest at the bottom unless told otherwise. */
export function EventStatusItem({ comments = [], inverted = true }: EventStatusItemProps) {
  return (
    <FlatList
      data={comments}
      inverted={inverted}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <CommentItem
            author={item.user}
            created_at={item.created_at}
            text={removeHtmlFromString(item.comment)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BORDER_DARK },
});
