import type { GroupRecord, Id, UserRecord } from '../../../core/store/types';
import type { StoredCard } from '../../../../contracts/cards';
import { cardExpiry } from '../../../payments';

export const QUICK_PAY = 'quickPay';

/** The member's clubs whose cards are kept with QuickPay, in list order. */
export const quickPayClubs = (myGroups: readonly GroupRecord[]): GroupRecord[] =>
  myGroups.filter((club) => club?.group_payment_card === QUICK_PAY);

export interface CardTile {
  id: Id;
  isChecked: boolean;
  title: string;
  subtitle: string;
  card: { name: string; expiry: string; last4: string };
}

/** A saved card as its tile shows it: ticked when it is the default; nested or flat fields. */
export function cardTile(
  record: StoredCard,
  defaultCard: Id | '',
  holder: { firstName?: unknown; lastName?: unknown } | UserRecord,
): CardTile {
  const isChecked = defaultCard !== '' && String(record.id) === String(defaultCard);
  const { month, year, last4 } = cardExpiry(record);
  return {
    id: record.id,
    isChecked,
    title: isChecked ? 'settings.default_card' : 'settings.alternative_card',
    subtitle: isChecked
      ? 'settings.default_card_description'
      : 'settings.alternative_card_description',
    card: {
      name: `${String(holder.firstName ?? '')} ${String(holder.lastName ?? '')}`.trim(),
      expiry: `${month}/${year}`,
      last4,
    },
  };
}
