export interface RowPressInput {
  isChecked?: boolean;
  isLimitedAddedUser?: boolean;
  alwaseAvailable?: boolean;
  disableWhileChecked?: boolean;
  disabled?: boolean;
  showCheck?: boolean;
}

/** Whether the row (and its title area and picture) reacts to presses. */
export function canPressRow({
  isChecked,
  isLimitedAddedUser,
  alwaseAvailable = false,
  disableWhileChecked = true,
  disabled = false,
  showCheck = true,
}: RowPressInput): boolean {
  if (!isChecked && isLimitedAddedUser) return false;
  if (alwaseAvailable) return true;
  return !((disableWhileChecked && !!isChecked) || disabled || !showCheck);
}

export type RightMark =
  | { kind: 'custom' }
  | { kind: 'icon'; name: string }
  | { kind: 'waitingList'; onList: boolean }
  | { kind: 'arrow' }
  | { kind: 'tick'; pressable: boolean }
  | { kind: 'empty'; pressable: boolean };

export interface RightMarkInput {
  renderRightCustom?: unknown;
  rightIcon?: string;
  planWaitingList?: boolean;
  planSubscriptionLimit?: number | null;
  planWaitingLists?: { user_id: number | string }[];
  userId?: number | string | null;
  isArrow?: boolean;
  isChecked?: boolean;
  hasCheckBoxPress?: boolean;
  isPayment?: boolean;
}

/** The mark at the right end of the row: the first that applies. */
export function rightMark(input: RightMarkInput): RightMark {
  if (input.renderRightCustom !== undefined && input.renderRightCustom !== null) {
    return { kind: 'custom' };
  }
  if (input.rightIcon) return { kind: 'icon', name: input.rightIcon };
  if (input.planWaitingList && input.planSubscriptionLimit) {
    const onList =
      input.userId !== undefined &&
      input.userId !== null &&
      (input.planWaitingLists ?? []).some(
        (entry) => String(entry.user_id) === String(input.userId),
      );
    return { kind: 'waitingList', onList };
  }
  if (input.isArrow) return { kind: 'arrow' };
  if (input.isChecked)
    return { kind: 'tick', pressable: !!input.hasCheckBoxPress && !input.isPayment };
  return { kind: 'empty', pressable: !!input.hasCheckBoxPress };
}

/** A texts line is drawn only for a highlighted or plain text; 0 (no points) counts as none. */
export function showsTextsLine(textDefault: unknown, textBlue: unknown): boolean {
  return !!textDefault || !!textBlue;
}

export type DiscountMark = 'discount' | 'no_discount' | null;

export function discountMark(discount: unknown): DiscountMark {
  return discount === 'discount' || discount === 'no_discount' ? discount : null;
}

/** Dimmed when unavailable, or when a choice limit locks this unticked row. */
export function rowIsDimmed(available = true, isChecked?: boolean, isLimitedAddedUser?: boolean) {
  return !available || (!isChecked && !!isLimitedAddedUser);
}
