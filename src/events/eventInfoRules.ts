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
