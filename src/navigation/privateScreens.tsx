import { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import {
  TransitionPresets,
  type StackScreenProps,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { v2BookingIsAvailable } from '../core/editions';
import { ACCOUNT_SCREENS, PersonalSettings, UserProfile, type AccountHeader } from '../account';
import { Tutorials, WebViewScreen } from '../auth';
import { Booking } from '../booking';
import { BookingV2 } from '../booking-v2';
import { Events } from '../clubs';
import { OnvoPayScreen, QuickPayScreen, StripeScreen } from '../payments';
import { BookingHeader, EventsHeader, SimpleHeader, UserHeader } from './headers';
import { MODAL_ROUTES, PRIVATE_ROUTES, type NavigationKind } from './routes';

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

/** A header whose title is the route's `title` parameter, else the translated fallback. */
function RouteTitleHeader({ route, fallbackKey }: StackHeaderProps & { fallbackKey?: string }) {
  const { t } = useTranslation();
  return (
    <SimpleHeader title={routeTitle(route.params) ?? (fallbackKey ? t(fallbackKey) : undefined)} />
  );
}

function accountHeader(header: AccountHeader): StackNavigationOptions['header'] {
  if ('fixed' in header) return () => <TitledHeader fixed={header.fixed} />;
  if ('titleKey' in header) return () => <TitledHeader titleKey={header.titleKey} />;
  return (props) => <RouteTitleHeader {...props} fallbackKey={header.fallbackKey} />;
}

const keyed = (titleKey?: string) => () => <TitledHeader titleKey={titleKey} />;

/** The club page draws its own header; the route's header is empty. */
function GroupScreen() {
  return <Events header={<EventsHeader />} />;
}

const BookingScreen = v2BookingIsAvailable() ? BookingV2 : Booking;

/**
 * The routes of the signed-in stack in the order they are registered; the club editions' stack
 * has the same without "Group" (their club page is the first tab).
 */
export function privateScreens(kind: NavigationKind, Home: ComponentType): PrivateScreen[] {
  const own: Record<string, Omit<PrivateScreen, 'name'>> = {
    Home: { component: Home, options: { headerShown: false } },
    Tutorials: { component: Tutorials, options: { headerShown: false } },
    Booking: {
      component: BookingScreen,
      options: { header: ({ route }) => <BookingHeader title={routeTitle(route.params)} /> },
    },
    Group: {
      component: GroupScreen,
      // The club page scrolls inside itself, under its own header and bar: in a browser the card
      // must not grow with it and hand the scrolling to the document.
      options: { header: () => null, headerMode: 'float' },
    },
    PersonalSettings: {
      component: PersonalSettings,
      options: { header: () => <PersonalSettingsHeader />, gestureEnabled: false },
    },
    UserProfile: {
      component: UserProfile,
      // The tabs page inside the screen, so in a browser the screen stays one window high.
      options: { header: () => <UserHeader />, cardStyle: { flex: 1 } },
    },
    WebView: { component: WebViewScreen, options: { header: keyed() } },
    QuickPay: { component: QuickPayScreen, options: { header: keyed() } },
    OnvoPay: { component: OnvoPayScreen, options: { header: keyed() } },
    Stripe: { component: StripeScreen, options: { header: keyed() } },
  };
  const accountScreens: Record<string, (typeof ACCOUNT_SCREENS)[keyof typeof ACCOUNT_SCREENS]> =
    ACCOUNT_SCREENS;
  const screens = PRIVATE_ROUTES.map((name): PrivateScreen => {
    const screen = own[name];
    if (screen) return { name, ...screen };
    const account = accountScreens[name];
    if (!account) throw new Error(`No screen is registered for the route "${name}".`);
    return {
      name,
      component: account.component,
      options: { header: accountHeader(account.header) },
    };
  });
  return (kind === 'club' ? screens.filter((screen) => screen.name !== 'Group') : screens).map(
    (screen) =>
      MODAL_ROUTES.includes(screen.name)
        ? { ...screen, options: { ...screen.options, ...TransitionPresets.ModalPresentationIOS } }
        : screen,
  );
}

/**
 * Every route of both signed-in stacks slides in from the right. The card is one window high, so
 * in a browser a long screen scrolls inside itself instead of growing under the stack's clip.
 */
export const privateStackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: { flex: 1 },
};
