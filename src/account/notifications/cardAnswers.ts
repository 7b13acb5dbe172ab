import type { AppDispatch } from '../../core/store';
import type { Id } from '../../core/store/types';
import type { Notification } from '../../../contracts/notifications';
import { UnsafePathSegment } from '../../services/http/pathSegments';
import {
  accept,
  acceptMatch,
  decline,
  declineMatch,
  quickMatchAnswer,
  userConnect,
} from '../../services/notifications';
import type { ActionState } from './cardModel';

export type ButtonSide = 'left' | 'right';

/** A key or id an answer goes to; a note without it has no path to answer on. */
function segment<T>(value: T | null | undefined): T {
  if (value === undefined || value === null) throw new UnsafePathSegment(value);
  return value;
}

/** An answer given on the card: the state while it runs, the state it ends in, the request. */
export interface CardAnswer {
  busy: Extract<ActionState, 'acceptedLoading' | 'declineLoading'>;
  done: Extract<ActionState, 'invite_accepted' | 'invite_declined'>;
  send: (dispatch: AppDispatch) => Promise<unknown>;
}

/** The accept (left) or decline (right) answer of an invitation, connection or match request. */
export function cardAnswer(n: Notification, side: ButtonSide, memberId: Id): CardAnswer | null {
  const yes = side === 'left';
  const states = yes
    ? ({ busy: 'acceptedLoading', done: 'invite_accepted' } as const)
    : ({ busy: 'declineLoading', done: 'invite_declined' } as const);
  const query = { ng: true, notification_id: n.id };
  switch (n.type) {
    case 'group_invitation':
    case 'invited_membership':
      return {
        ...states,
        send: () =>
          yes ? accept(segment(n.unique_key), query) : decline(segment(n.unique_key), query),
      };
    case 'connection':
      return {
        ...states,
        send: () =>
          userConnect(memberId, segment(n.unique_key), {
            status: yes ? 'accepted' : 'rejected',
            notification_id: n.id,
          }),
      };
    case 'quick_match': {
      const { playerId, fromPlayer } = quickMatchAnswer(n);
      const body = { notification: n.id, from_player: fromPlayer };
      const matchId = n.quickMatch?.id;
      return {
        ...states,
        send: () =>
          yes
            ? acceptMatch(segment(matchId), segment(playerId), body)
            : declineMatch(segment(matchId), segment(playerId), body),
      };
    }
    default:
      return null;
  }
}
