import { bundleIsNotRy } from '../../../core/editions';
import { bundleId as runningBundleId } from '../../../core/editions/bundleId';

export interface MenuEntry {
  title: string;
  subTitle: string;
  navigate: string;
}

/** The edition without card payments in the app. */
const NO_PAYMENT_BUNDLE_ID = 'com.rallyo.morvik';

/**
 * The settings menu's rows, in order, as translation keys; the language row's subtitle is the
 * key of the current language's name. The About row is for the product's own builds only.
 */
export function menuEntries(languageKey: string, bundleId: string = runningBundleId): MenuEntry[] {
  const entries: Array<MenuEntry | false> = [
    { title: 'LANGUAGE', subTitle: languageKey, navigate: 'LanguageSettings' },
    { title: 'GENERAL', subTitle: 'GENERAL_SETTINGS', navigate: 'GeneralSettings' },
    { title: 'PERSONAL', subTitle: 'YOUR_PERSONAL_DETAILS', navigate: 'PersonalSettings' },
    { title: 'ADDRESS', subTitle: 'ADDRESS_INFORMATION', navigate: 'AddressSettings' },
    {
      title: 'NOTIFICATION',
      subTitle: 'settings.customize_notifications',
      navigate: 'NotificationSettings',
    },
    bundleId !== NO_PAYMENT_BUNDLE_ID && {
      title: 'settings.payment',
      subTitle: 'settings.saved_cards',
      navigate: 'PaymentCards',
    },
    { title: 'MISC', subTitle: 'MISC_SETTINGS', navigate: 'MiscSettings' },
    !bundleIsNotRy(bundleId) && {
      title: 'ABOUT',
      subTitle: 'ABOUT_RALLYO',
      navigate: 'AboutRallyo',
    },
    { title: 'DELETE', subTitle: 'DELETE_ACCOUNT', navigate: 'DeleteAccount' },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

/** The key of the language row's subtitle: the listed language equal to the interface one. */
export function languageNameKey(languages: readonly { value: string }[], current: string): string {
  const listed = languages.find((language) => language.value === current);
  return `languages.${listed?.value ?? ''}`;
}
