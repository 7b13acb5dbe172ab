import { createContext, useContext } from 'react';
import type { ServerRecord } from '../../core/store/types';
import type { OpenPaymentLink } from '../../payments';

/** What the list hands every card besides its record: the router and the payment-link opener. */
export interface NotificationListValue {
  /** Opens what a tapped notification is about (the push router). */
  openNotification: (record: ServerRecord) => void;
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
