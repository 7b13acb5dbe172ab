import type { AppDispatch } from '../../core/store';
import type { Id, ServerRecord } from '../../core/store/types';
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

/** An answer given on the card: the state while it runs, the state it ends in, the request. */
export interface CardAnswer {
  busy: Extract<ActionState, 'acceptedLoading' | 'declineLoading'>;
  done: Extract<ActionState, 'invite_accepted' | 'invite_declined'>;
  send: (dispatch: AppDispatch) => Promise<unknown>;
}

/** The accept (left) or decline (right) answer of an invitation, connection or match request. */
export function cardAnswer(n: ServerRecord, side: ButtonSide, memberId: Id): CardAnswer | null {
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
        send: () => (yes ? accept(n.unique_key, query) : decline(n.unique_key, query)),
      };
    case 'connection':
      return {
        ...states,
        send: () =>
          userConnect(memberId, n.unique_key, {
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
          yes ? acceptMatch(matchId, playerId, body) : declineMatch(matchId, playerId, body),
      };
    }
    default:
      return null;
  }
}
