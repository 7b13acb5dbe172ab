/*
 * Draws the round sign-up icon of an activity. `iconState` reduces the member's flags to one of
 * four states, and `ICON_LOOKS` gives that state its colour and glyph. A spinner replaces the
 * glyph while this very activity is loading.
 */
import { StyleSheet, View } from 'react-native';
import FontAwesome from '../../components/icons/FontAwesome';
import { BLUE, GREY, ICON_PRIMARY, ORANGE, PRIMARY, WHITE, darkBtnColor } from '../../core/colors';
import type { Id } from '../../core/store/types';
import { ActivityIndicator } from '../../components/CommonComponents';

export interface ItemsIconProps {
  isWaiting: boolean;
  isSignedUp: boolean;
  isFutureSignUp: boolean;
  deadlineExpired: boolean;
  /**
   * The id of the activity being worked on, not a flag, so one value can serve a whole list of
   * icons.
   */
  isLoading: Id | null | undefined;
  eventId: Id;
}

export type IconState = 'closed' | 'open' | 'signedUp' | 'waiting';

/** The icon's look for the member's state, the first that applies. */
export function iconState({
  isWaiting,
  isSignedUp,
  isFutureSignUp,
  deadlineExpired,
}: Pick<
  ItemsIconProps,
  'isWaiting' | 'isSignedUp' | 'isFutureSignUp' | 'deadlineExpired'
>): IconState {
  // Being signed up or waiting outranks a passed deadline: a signed-up member gets 'signedUp' even
  // when sign-up has closed.
  if ((deadlineExpired || isFutureSignUp) && !isSignedUp && !isWaiting) return 'closed';
  if (!isSignedUp && !isWaiting) return 'open';
  // With both flags set the result is 'signedUp', since waiting is what remains after this test.
  if (isSignedUp) return 'signedUp';
  return 'waiting';
}

export const ICON_LOOKS: Record<IconState, { color: string; glyph: 'plus' | 'check' }> = {
  closed: { color: GREY, glyph: 'plus' },
  open: { color: ICON_PRIMARY, glyph: 'plus' },
  signedUp: { color: BLUE, glyph: 'check' },
  waiting: { color: ORANGE, glyph: 'check' },
};

/** The round sign-up icon: its colour and glyph say the member's state; a spinner while busy. */
export function ItemsIcon(props: ItemsIconProps) {
  const state = iconState(props);
  const { color, glyph } = ICON_LOOKS[state];
  // The helper's colour is used only on a circle in the primary colour; otherwise the tint is
  // white.
  const dark = color === PRIMARY ? darkBtnColor({ backgroundColor: PRIMARY }) : undefined;
  const tint = (dark?.color as string | undefined) ?? WHITE;
  // Ids are compared as text, so 12 and '12' match. The null tests keep an empty value from being
  // turned into a word and compared.
  const loading =
    props.isLoading !== null &&
    props.isLoading !== undefined &&
    String(props.isLoading) === String(props.eventId);
  return (
    <View style={[styles.circle, { backgroundColor: color }]}>
      {loading ? (
        <ActivityIndicator size={18} color={tint} />
      ) : (
        <FontAwesome name={glyph} size={18} color={tint} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
