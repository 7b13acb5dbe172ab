/*
 * Maps each settings and messages route name to the component it renders and to a description of
 * its header. The table holds data only: a header is a translation key, a fixed text or a request
 * to use the route's `title` parameter, and turning that into a shown title is left to whoever
 * reads the table. The route names are derived from the table's keys, so an entry added here
 * extends the name type as well. One title depends on the edition and is chosen once, when the
 * module is first evaluated.
 */
import type { ComponentType } from 'react';
import { bundleIsNotRy } from '../core/editions';
import { AboutRallyo } from './settings/about/AboutRallyo';
import { AddressSettings } from './settings/address/AddressSettings';
import { PaymentCardDetails } from './settings/cards/PaymentCardDetails';
import { PaymentCards } from './settings/cards/PaymentCards';
import { DeleteAccount } from './settings/delete/DeleteAccount';
import { GeneralSettings } from './settings/general/GeneralSettings';
import { LanguageSettings } from './settings/language/LanguageSettings';
import { Settings } from './settings/menu/Settings';
import { MiscSettings } from './settings/misc/MiscSettings';
import { NotificationGroupSettings } from './settings/notifications/NotificationGroupSettings';
import { NotificationSettings } from './settings/notifications/NotificationSettings';
import { NotificationSettingsDetails } from './settings/notifications/NotificationSettingsDetails';
import { SportSettings } from './settings/venue/SportSettings';
import { Chat } from './messages/Chat';
import { Messages } from './messages/Messages';

/**
 * What a screen's header shows: a translated title, a text as it stands, or the route's `title`
 * parameter (with a translated fallback, or none).
 */
export type AccountHeader =
  { titleKey: string } | { fixed: string } | { routeTitle: true; fallbackKey?: string };

/**
 * One entry of the table. `component` is typed without props, so a screen has to get its input
 * from the route's parameters, the store or other hooks.
 */
export interface AccountScreen {
  component: ComponentType;
  header: AccountHeader;
}

/** The settings and messages screens of both signed-in stacks, by route name. */
export const ACCOUNT_SCREENS = {
  Settings: { component: Settings, header: { titleKey: 'SETTINGS' } },
  AddressSettings: { component: AddressSettings, header: { titleKey: 'LOCATION_SETTINGS' } },
  GeneralSettings: { component: GeneralSettings, header: { titleKey: 'GENERAL' } },
  MiscSettings: { component: MiscSettings, header: { titleKey: 'MISC_SETTINGS' } },
  SportSettings: { component: SportSettings, header: { titleKey: 'SPORT' } },
  LanguageSettings: { component: LanguageSettings, header: { titleKey: 'SET_LANGUAGE' } },
  Messages: { component: Messages, header: { titleKey: 'MESSAGES' } },
  Chat: { component: Chat, header: { routeTitle: true } },
  AboutRallyo: { component: AboutRallyo, header: { titleKey: 'ABOUT_RALLYO' } },
  DeleteAccount: { component: DeleteAccount, header: { fixed: 'Delete Account' } },
  NotificationSettings: {
    component: NotificationSettings,
    header: { titleKey: 'settings.notification_settings' },
  },
  NotificationSettingsDetails: {
    component: NotificationSettingsDetails,
    header: {
      titleKey: bundleIsNotRy()
        ? 'settings.general_notifications'
        : 'settings.rallyo_notifications',
    },
  },
  NotificationGroupSettings: { component: NotificationGroupSettings, header: { routeTitle: true } },
  PaymentCards: { component: PaymentCards, header: { titleKey: 'settings.payment_cards' } },
  PaymentCardDetails: {
    component: PaymentCardDetails,
    header: { routeTitle: true, fallbackKey: 'settings.general_use_card' },
  },
} as const satisfies Record<string, AccountScreen>;

/**
 * The exact union of the table's keys. It stays narrow because `as const satisfies` checks the
 * entries without widening them; a `Record<string, AccountScreen>` annotation on the table would
 * turn this into plain `string`.
 */
export type AccountScreenName = keyof typeof ACCOUNT_SCREENS;
