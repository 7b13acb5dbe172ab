/*
 * Turns the list built by `actionEntries` into a horizontal row of round buttons. `Index` gathers
 * the group, the user and the route's parameters, then gives each entry an `event` closure chosen
 * by the kind of its target. Route targets navigate directly, while membership and events go back
 * to the parent through its callbacks.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureFlatList as FlatList } from '../../platform/gestures/list';
import FontAwesome6 from '../../components/icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import { actionBtnColor, WHITE } from '../../core/colors';
import { SEMI_BOLD } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { navigate } from '../../navigation/navigationRef';
import type { GroupParams } from '../../navigation/routes';
import { actionEntries, type ActionEntry } from './actionEntries';

export interface IndexProps {
  /** Opens the club's membership purchase. */
  planEvent: () => void;
  /** Selects the club page's events tab. */
  activityEvent: () => void;
}

interface ActionButtonProps {
  /**
   * The entry plus its ready-made press handler, so the button needs no knowledge of target kinds.
   */
  item: ActionEntry & { event: () => void };
}

/**
 * May be empty, in which case the circle below gets no background style.
 */
const fill = actionBtnColor();

/** One shortcut: a round button with its glyph and, under it, its label. */
export const ActionButton = memo(function ActionButton({ item }: ActionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={item.event}
      style={styles.column}
    >
      <View style={[styles.circle, fill ? { backgroundColor: fill } : null]}>
        <FontAwesome6 name={item.icon} size={18} color={WHITE} solid />
      </View>
      <Text style={styles.label}>{item.title}</Text>
    </TouchableOpacity>
  );
});

/** The row of shortcut buttons over the club banner: booking, open matches, events, membership. */
export function Index({ planEvent, activityEvent }: IndexProps) {
  const { t } = useTranslation();
  // A route without parameters yields an empty object, so the id and title below are simply
  // undefined.
  const params = (useRoute().params ?? {}) as GroupParams;
  const group = useAppSelector((state) => state.group.group);
  const user = useAppSelector((state) => state.user.user);

  // Memoised so that items keep their identity between renders; `ActionButton` is a `memo`
  // component and would otherwise redraw each time. This holds only while the parent passes stable
  // `planEvent` and `activityEvent` functions.
  const entries = useMemo(
    () =>
      actionEntries({ group, user, routeId: params.id, routeTitle: params.title, t }).map(
        (entry) => ({
          ...entry,
          // The final `else` covers the events kind, so a new kind added to `ActionTarget` would
          // fall into it unless given its own branch.
          event: () => {
            const { target } = entry;
            if (target.kind === 'route') navigate(target.name, target.params);
            else if (target.kind === 'membership') planEvent();
            else activityEvent();
          },
        }),
      ),
    [activityEvent, group, params.id, params.title, planEvent, t, user],
  );

  // Keys are positions, which suits buttons that hold no state of their own.
  return (
    <FlatList
      horizontal
      data={entries}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <ActionButton item={item} />}
      style={styles.row}
      contentContainerStyle={styles.entries}
      showsHorizontalScrollIndicator={false}
    />
  );
}

/**
 * The row is taken out of the layout flow and laid over its parent, 100 points from the top.
 * `flexGrow: 1` lets the content fill the width so that few buttons sit centred, while more can
 * still scroll. The circle's radius of 27 is half its side of 54.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', top: 100, left: 0, right: 0, zIndex: 2 },
  entries: { flexGrow: 1, justifyContent: 'center', gap: 20 },
  column: { alignItems: 'center' },
  circle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 10,
    fontFamily: SEMI_BOLD,
    fontWeight: '600',
    fontSize: 10,
    color: WHITE,
    textAlign: 'center',
  },
});
