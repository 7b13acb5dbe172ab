import { createContext, useContext } from 'react';
import type { OpenPaymentLink } from '../../payments';
import type { tapRecord } from './cardModel';

/** What a tapped card hands to the router: the entry with the club and sender it is about. */
export type NotificationTap = ReturnType<typeof tapRecord>;

/** What the list hands every card besides its record: the router and the payment-link opener. */
export interface NotificationListValue {
  /** Opens what a tapped notification is about (the push router). */
  openNotification: (record: NotificationTap) => void;
  openPaymentLink: OpenPaymentLink;
  /** True while any card's answer runs; read at the press, before the list has re-rendered. */
  isBusy: () => boolean;
}

const nothing = async () => undefined;

export const NotificationListContext = createContext<NotificationListValue>({
  openNotification: () => undefined,
  openPaymentLink: nothing,
  isBusy: () => false,
});

export const useNotificationList = () => useContext(NotificationListContext);
