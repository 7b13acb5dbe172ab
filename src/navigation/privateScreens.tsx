import React, { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import {
  TransitionPresets,
  type StackScreenProps,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { bundleIsNotRy, v2BookingIsAvailable } from '../core/editions';
import {
  AboutRallyo,
  AddressSettings,
  Chat,
  DeleteAccount,
  GeneralSettings,
  LanguageSettings,
  Messages,
  MiscSettings,
  NotificationGroupSettings,
  NotificationSettings,
  NotificationSettingsDetails,
  PaymentCard,
  PaymentCardDetails,
  PersonalSettings,
  Settings,
  SportSettings,
  UserProfile,
} from '../account';
import { Tutorials, WebViewScreen } from '../auth';
import { Booking } from '../booking';
import { BookingV2 } from '../booking-v2';
import { Events } from '../clubs';
import { OnvoPayScreen, QuickPayScreen, StripeScreen } from '../payments';
import { BookingHeader, EventsHeader, SimpleHeader, UserHeader } from './headers';
import { MODAL_ROUTES, type NavigationKind } from './routes';

/** One route of a signed-in stack. */
/** A screen of no inputs, or one that reads the navigation and route it is given. */
type ScreenComponent = ComponentType | ComponentType<StackScreenProps<ParamListBase>>;

export interface PrivateScreen {
  name: string;
  component: ScreenComponent;
  options: StackNavigationOptions;
}

const routeTitle = (params: unknown): string | undefined => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
};

/** A `SimpleHeader` whose title is a translation key (or, with `fixed`, a text as it stands). */
function TitledHeader({ titleKey, fixed }: { titleKey?: string; fixed?: string }) {
  const { t } = useTranslation();
  return <SimpleHeader title={fixed ?? (titleKey ? t(titleKey) : undefined)} />;
}

/** The personal settings' back button asks the screen, which leaves only when nothing is wrong. */
function PersonalSettingsHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <SimpleHeader
      title={t('PERSONAL_SETTINGS')}
      onPressBack={() => navigation.setParams({ back: true } as never)}
    />
  );
}

function PaymentCardDetailsHeader({ route }: StackHeaderProps) {
  const { t } = useTranslation();
  return <SimpleHeader title={routeTitle(route.params) ?? t('settings.general_use_card')} />;
}

const keyed = (titleKey?: string) => () => <TitledHeader titleKey={titleKey} />;

/** The club page draws its own header; the route's header is empty. */
function GroupScreen() {
  return <Events header={<EventsHeader />} />;
}

const BookingScreen = v2BookingIsAvailable() ? BookingV2 : Booking;

const notificationDetailsTitle = bundleIsNotRy()
  ? 'settings.general_notifications'
  : 'settings.rallyo_notifications';

/**
 * The routes of the signed-in stack in the order they are registered; the club editions' stack
 * has the same without "Group" (their club page is the first tab).
 */
export function privateScreens(kind: NavigationKind, Home: ComponentType): PrivateScreen[] {
  const screens: PrivateScreen[] = [
    { name: 'Home', component: Home, options: { headerShown: false } },
    { name: 'Tutorials', component: Tutorials, options: { headerShown: false } },
    {
      name: 'Booking',
      component: BookingScreen,
      options: { header: ({ route }) => <BookingHeader title={routeTitle(route.params)} /> },
    },
    {
      name: 'Group',
      component: GroupScreen,
      // The club page scrolls inside itself, under its own header and bar: in a browser the card
      // must not grow with it and hand the scrolling to the document.
      options: { header: () => null, headerMode: 'float' },
    },
    {
      name: 'PersonalSettings',
      component: PersonalSettings,
      options: { header: () => <PersonalSettingsHeader />, gestureEnabled: false },
    },
    { name: 'Settings', component: Settings, options: { header: keyed('SETTINGS') } },
    {
      name: 'AddressSettings',
      component: AddressSettings,
      options: { header: keyed('LOCATION_SETTINGS') },
    },
    { name: 'GeneralSettings', component: GeneralSettings, options: { header: keyed('GENERAL') } },
    { name: 'MiscSettings', component: MiscSettings, options: { header: keyed('MISC_SETTINGS') } },
    { name: 'SportSettings', component: SportSettings, options: { header: keyed('SPORT') } },
    {
      name: 'LanguageSettings',
      component: LanguageSettings,
      options: { header: keyed('SET_LANGUAGE') },
    },
    {
      name: 'UserProfile',
      component: UserProfile,
      // The tabs page inside the screen, so in a browser the screen stays one window high.
      options: { header: () => <UserHeader />, cardStyle: { flex: 1 } },
    },
    { name: 'Messages', component: Messages, options: { header: keyed('MESSAGES') } },
    { name: 'Chat', component: Chat, options: { header: keyed() } },
    { name: 'WebView', component: WebViewScreen, options: { header: keyed() } },
    { name: 'QuickPay', component: QuickPayScreen, options: { header: keyed() } },
    { name: 'OnvoPay', component: OnvoPayScreen, options: { header: keyed() } },
    { name: 'Stripe', component: StripeScreen, options: { header: keyed() } },
    { name: 'AboutRallyo', component: AboutRallyo, options: { header: keyed('ABOUT_RALLYO') } },
    {
      name: 'DeleteAccount',
      component: DeleteAccount,
      options: { header: () => <TitledHeader fixed="Delete Account" /> },
    },
    {
      name: 'NotificationSettings',
      component: NotificationSettings,
      options: { header: keyed('settings.notification_settings') },
    },
    {
      name: 'NotificationSettingsDetails',
      component: NotificationSettingsDetails,
      options: { header: keyed(notificationDetailsTitle) },
    },
    {
      name: 'NotificationGroupSettings',
      component: NotificationGroupSettings,
      options: { header: keyed() },
    },
    {
      name: 'PaymentCards',
      component: PaymentCard,
      options: { header: keyed('settings.payment_cards') },
    },
    {
      name: 'PaymentCardDetails',
      component: PaymentCardDetails,
      options: { header: (props) => <PaymentCardDetailsHeader {...props} /> },
    },
  ];
  return (kind === 'club' ? screens.filter((screen) => screen.name !== 'Group') : screens).map(
    (screen) =>
      MODAL_ROUTES.includes(screen.name)
        ? { ...screen, options: { ...screen.options, ...TransitionPresets.ModalPresentationIOS } }
        : screen,
  );
}

/** Every route of both signed-in stacks slides in from the right. */
export const privateStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
};
