import { isBase64 } from '../core/utils/format';
import { isVideoFrameAddress } from '../core/utils/page';

/*
 * What the activity's information page works out: its main button and the sheet height it asks
 * for. Plain functions of the card's values.
 */

export interface FooterInput {
  /** Signed up or on the waiting list. */
  isSignedUp: boolean;
  isPaid: boolean;
  guestCanJoin: unknown;
  hideSignUpButton: boolean;
  isPast: boolean;
  isGuestsLoading: boolean;
  isWaitingEnabled: boolean;
  spots: unknown;
  signUpsQuantity: number;
}

export interface Footer {
  shown: boolean;
  disabled: boolean;
  label: 'EDiT_SIGNUP' | 'CANCEL' | 'SIGNUP';
}

export interface SignUpButtonInput {
  /** The club's `join_option`: "0" switches sign-up off. */
  joinOption: unknown;
  isFutureSignUp: boolean;
  /** The member's place on the waiting list, -1 when not on it. */
  isWaiting: number;
  deadlinePassed: boolean;
  spots: unknown;
  /** The sign-ups the activity lists. */
  listedSignUps: number;
  isWaitingEnabled: boolean;
}

/**
 * No new sign-up is possible now. A full activity with a waiting list still takes one (onto the
 * list), as its card's icon does; an absent `spots` is no limit.
 */
export function hideSignUpButton(input: SignUpButtonInput): boolean {
  const full = input.spots !== undefined && Number(input.spots) - input.listedSignUps <= 0;
  return (
    String(input.joinOption ?? '') === '0' ||
    input.isFutureSignUp ||
    input.isWaiting > -1 ||
    input.deadlinePassed ||
    (full && !input.isWaitingEnabled)
  );
}

export const canEditSignUp = (input: Pick<FooterInput, 'isSignedUp' | 'isPaid' | 'guestCanJoin'>) =>
  input.isSignedUp && input.isPaid && Boolean(input.guestCanJoin) && input.guestCanJoin !== '0';

export function infoFooter(input: FooterInput): Footer {
  const canEdit = canEditSignUp(input);
  const placesLeft = !(Number(input.spots) - input.signUpsQuantity <= 0);
  return {
    shown: !input.isPast && (!input.hideSignUpButton || canEdit),
    disabled: input.isGuestsLoading ? true : !(input.isWaitingEnabled || canEdit || placesLeft),
    label: canEdit ? 'EDiT_SIGNUP' : input.isSignedUp ? 'CANCEL' : 'SIGNUP',
  };
}

/** Only a finite height above 0 counts as the description's. */
export function infoHeight(descriptionHeight: unknown, noSubscribers: boolean, hasCode: boolean) {
  const height = typeof descriptionHeight === 'number' ? descriptionHeight : Number.NaN;
  const measured = Number.isFinite(height) && height > 0;
  const base = !measured ? 432 : height > 80 ? height + 500 : 500;
  return base - (noSubscribers ? 47 : 0) + (hasCode ? 208 : 0);
}

/**
 * The activity's description as its page shows it: every embedded player in a 16:9 block, and no
 * pictures (the banner above shows the activity's own). The page cleans the text again before it
 * is drawn; this only shapes it.
 */
export function prepareDescription(description: string | null | undefined): string {
  if (!description) return '';
  return description
    .replace(/<iframe\b[\s\S]*?<\/iframe\s*>/gi, (frame) =>
      // A frame the cleaner drops would leave its block behind, empty: it goes here already.
      isVideoFrameAddress(frameSource(frame)) ? `<div class="video-wrapper">${frame}</div>` : '',
    )
    .replace(/<img\b[^>]*>/gi, '');
}

/** The address in a frame's opening tag (its first `src`), or ''. */
function frameSource(frame: string): string {
  const tag = /^<iframe\b[^>]*>/i.exec(frame)?.[0] ?? '';
  const found = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
  return found ? (found[1] ?? found[2] ?? found[3] ?? '') : '';
}

/** How the club's access code shows to a signed-up member: none, a code to type, or a picture. */
export function accessCodeView(code: unknown, signedUp: boolean): 'none' | 'text' | 'picture' {
  if (!signedUp || typeof code !== 'string' || code === '') return 'none';
  return isBase64(code) ? 'picture' : 'text';
}

/** A status post the member can comment on: one with an id. */
export function statusPostId(status: unknown): string | number | null {
  if (status === null || typeof status !== 'object' || Array.isArray(status)) return null;
  const id = (status as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** The address a tapped link in the description asks for. */
export { linkFromMessage as tappedLink } from '../core/utils/openUrlMessage';
