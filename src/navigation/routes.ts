import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';
import type { Id } from '../core/store/types';
import { linkPlan } from './links/linkPlan';
import { tapPlan, type PushData } from './push/tapPlan';

/*
 * Every navigator of the app, its routes and the parameters they take, and the one function that
 * turns a route name, an incoming link or a push payload into an action for what is mounted.
 */

// ---------------------------------------------------------------------------------------------
// Parameters

export interface WebViewParams {
  title?: string;
  url?: string;
  html?: string;
  [param: string]: unknown;
}

/** The booking screen: the first version reads all of these, the second only `from`/`bookingId`. */
export interface BookingParams {
  id?: Id;
  title?: string;
  image?: string | null;
  defaultCategoryId?: Id | null;
  from?: string;
  bookingId?: Id;
  bookingCalendar?: boolean;
  /** The quick match the booking is made for. */
  fromMatch?: Id;
  bookingRouteData?: { date?: string; time?: string; court_id?: Id };
}

/** The club page; the header and the page also talk through the last five. */
export interface GroupParams {
  id?: Id;
  title?: string;
  categoryId?: Id | null;
  initialIndex?: number;
  pushData?: PushData;
  counter?: number;
  eventsCalendar?: boolean;
  eventsHeaderCalendar?: boolean;
  isTransparent?: boolean;
  selectedDate?: string | null;
  searchValue?: string;
  /** Club tab only: each new non-zero value sends the page to its home page. */
  homeIndex?: number;
}

export interface PersonalSettingsParams {
  requiredName?: boolean;
  back?: boolean;
}

export interface ClubSettingsParams {
  groupId?: Id;
  title?: string;
}

export type ProviderScreenParams = Record<string, unknown> | undefined;

export type TabParamList = {
  HomeTimeline: undefined;
  Groups: undefined;
  QuickMatch: undefined;
  TabNotifications: undefined;
  MyProfile: undefined;
};

export type ClubTabParamList = {
  Group: { homeIndex?: number } | undefined;
  QuickMatch: undefined;
  TabNotifications: undefined;
  MyProfile: undefined;
};

type PrivateRoutes<Tabs extends object> = {
  Home: NavigatorScreenParams<Tabs> | undefined;
  Tutorials: undefined;
  Booking: BookingParams | undefined;
  PersonalSettings: PersonalSettingsParams | undefined;
  Settings: undefined;
  AddressSettings: undefined;
  GeneralSettings: undefined;
  MiscSettings: undefined;
  SportSettings: undefined;
  LanguageSettings: undefined;
  UserProfile: { userId: Id };
  Messages: undefined;
  Chat: undefined;
  WebView: WebViewParams | undefined;
  QuickPay: ProviderScreenParams;
  OnvoPay: ProviderScreenParams;
  Stripe: ProviderScreenParams;
  AboutRallyo: undefined;
  DeleteAccount: undefined;
  NotificationSettings: undefined;
  NotificationSettingsDetails: undefined;
  NotificationGroupSettings: ClubSettingsParams | undefined;
  PaymentCards: undefined;
  PaymentCardDetails: ClubSettingsParams | undefined;
};

export type PrivateStackParamList = PrivateRoutes<TabParamList> & {
  Group: GroupParams | undefined;
};

export type PrivateClubStackParamList = PrivateRoutes<ClubTabParamList>;

/** The address the launch screen checked, handed on to the password or the registration. */
export interface EmailParams {
  email?: string;
}

export type PublicStackParamList = {
  Launch: undefined;
  WebView: WebViewParams | undefined;
  Login: EmailParams | undefined;
  Register: EmailParams | undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<PublicStackParamList> | undefined;
  App:
    | NavigatorScreenParams<PrivateStackParamList>
    | NavigatorScreenParams<PrivateClubStackParamList>
    | undefined;
};

/** Each tab holds a stack of one screen; the screen names repeat across tabs on purpose. */
export type TabStackParamList = {
  TabHomeTimeline: undefined;
  TabGroups: undefined;
  TabGroup: GroupParams | undefined;
  TabNotifications: undefined;
};

// ---------------------------------------------------------------------------------------------
// Route names, in the order the navigators register them

export const PUBLIC_ROUTES = ['Launch', 'WebView', 'Login', 'Register'] as const;

/** The signed-in stack of the standard kind; the club kind has the same without "Group". */
export const PRIVATE_ROUTES = [
  'Home',
  'Tutorials',
  'Booking',
  'Group',
  'PersonalSettings',
  'Settings',
  'AddressSettings',
  'GeneralSettings',
  'MiscSettings',
  'SportSettings',
  'LanguageSettings',
  'UserProfile',
  'Messages',
  'Chat',
  'WebView',
  'QuickPay',
  'OnvoPay',
  'Stripe',
  'AboutRallyo',
  'DeleteAccount',
  'NotificationSettings',
  'NotificationSettingsDetails',
  'NotificationGroupSettings',
  'PaymentCards',
  'PaymentCardDetails',
] as const satisfies readonly (keyof PrivateStackParamList)[];

export const CLUB_PRIVATE_ROUTES = PRIVATE_ROUTES.filter(
  (name): name is Exclude<(typeof PRIVATE_ROUTES)[number], 'Group'> => name !== 'Group',
);

export const TAB_ROUTES = [
  'HomeTimeline',
  'Groups',
  'QuickMatch',
  'TabNotifications',
  'MyProfile',
] as const satisfies readonly (keyof TabParamList)[];

export const CLUB_TAB_ROUTES = [
  'Group',
  'QuickMatch',
  'TabNotifications',
  'MyProfile',
] as const satisfies readonly (keyof ClubTabParamList)[];

/** The routes that slide up from the bottom as sheets. */
export const MODAL_ROUTES: readonly string[] = ['QuickPay', 'OnvoPay', 'Stripe'];

// ---------------------------------------------------------------------------------------------
// What is mounted

export type NavigationKind = 'standard' | 'club';

/**
 * The navigators on screen. `tabs` lists the tabs the bar has registered, or is absent while the
 * bar has not been drawn yet (every tab of the kind then counts as there).
 */
export type Mounted =
  { root: 'Auth' } | { root: 'App'; kind: NavigationKind; tabs?: readonly string[] };

type AnyState = NavigationState | PartialState<NavigationState>;

/** Reads the mounted navigators from the container's state; null while nothing is mounted. */
export function mountedFromState(
  state: AnyState | undefined,
  kind: NavigationKind,
): Mounted | null {
  const rootRoute = state?.routes?.[0];
  if (!rootRoute) return null;
  if (rootRoute.name === 'Auth') return { root: 'Auth' };
  if (rootRoute.name !== 'App') return null;
  const home = rootRoute.state?.routes?.find((route) => route.name === 'Home');
  const tabs = home?.state?.routeNames ?? home?.state?.routes?.map((route) => route.name);
  return tabs ? { root: 'App', kind, tabs } : { root: 'App', kind };
}

// ---------------------------------------------------------------------------------------------
// Targets

type Params = Record<string, unknown>;

/** Where the app is asked to go: a route by name, an incoming link, or a tapped push. */
export type NavigationTarget =
  { route: string; params?: Params } | { link: string } | { push: PushTarget };

/** The fields of a push payload that decide the screen (values may arrive as text). */
export type PushTarget = PushData;

/** A route to go to, before it is fitted to the mounted navigators. */
export interface RouteRequest {
  name: string;
  params?: Params;
}

const tabRoutesOf = (kind: NavigationKind): readonly string[] =>
  kind === 'club' ? CLUB_TAB_ROUTES : TAB_ROUTES;

const stackRoutesOf = (kind: NavigationKind): readonly string[] =>
  kind === 'club' ? CLUB_PRIVATE_ROUTES : PRIVATE_ROUTES;

const hasTab = (mounted: Extract<Mounted, { root: 'App' }>, name: string) =>
  tabRoutesOf(mounted.kind).includes(name) && (mounted.tabs?.includes(name) ?? true);

/** The club tab always shows the edition's own club: only `homeIndex` reaches it from outside. */
const tabParams = (kind: NavigationKind, tab: string, params: Params | undefined) => {
  if (kind === 'club' && tab === 'Group') {
    return params?.homeIndex === undefined ? undefined : { homeIndex: params.homeIndex };
  }
  return params && Object.keys(params).length > 0 ? params : undefined;
};

/**
 * A route of a nested stack. `pop` goes back to the route when it is already on the stack, as a
 * navigation always did; without it the kit now pushes a second copy.
 */
const inStack = (root: 'Auth' | 'App', screen: string, params?: object) =>
  CommonActions.navigate(root, { screen, params, pop: true });

const toTab = (kind: NavigationKind, tab: string, params: Params | undefined) =>
  inStack('App', 'Home', { screen: tab, params: tabParams(kind, tab, params) });

/**
 * Fits a route to the mounted navigators: a nested name is reached through its parents, a tab
 * through "Home". A route that no mounted navigator registers gives null.
 */
export function actionForRoute(
  { name, params }: RouteRequest,
  mounted: Mounted | null,
): NavigationAction | null {
  if (!mounted) return null;
  if (mounted.root === 'Auth') {
    return (PUBLIC_ROUTES as readonly string[]).includes(name)
      ? inStack('Auth', name, params)
      : null;
  }
  const { kind } = mounted;
  if (hasTab(mounted, name)) return toTab(kind, name, params);
  if (name === 'Home') {
    const screen = typeof params?.screen === 'string' ? params.screen : undefined;
    if (screen === undefined) return inStack('App', 'Home');
    if (!hasTab(mounted, screen)) return null;
    return toTab(kind, screen, params?.params as Params | undefined);
  }
  if (stackRoutesOf(kind).includes(name)) {
    return inStack('App', name, params);
  }
  return null;
}

/** A push of a new copy of a stack route, even when one is on top; null when not mounted. */
export function pushActionForRoute(
  { name, params }: RouteRequest,
  mounted: Mounted | null,
): NavigationAction | null {
  if (!mounted) return null;
  const stack: readonly string[] =
    mounted.root === 'Auth' ? PUBLIC_ROUTES : stackRoutesOf(mounted.kind);
  return stack.includes(name) ? StackActions.push(name, params) : null;
}

// ---------------------------------------------------------------------------------------------
// Links and push payloads

export { linkId } from './links/linkPlan';

/**
 * The screen an incoming link opens, by the link rules (the first form the link contains
 * decides). Forms whose screen depends on a server answer (split payments, rating and federation
 * returns, payment-link returns, event slugs) are routed by their handlers once the answer is
 * there: null here.
 */
export function routeForLink(link: string): RouteRequest | null {
  const plan = linkPlan(link);
  switch (plan.kind) {
    case 'quickMatch':
      return { name: 'QuickMatch' };
    case 'bookingConfirmation':
    case 'event':
      return { name: 'TabNotifications' };
    default:
      return null;
  }
}

/**
 * The screen a tapped push opens by the tap rules; pushes that open a pop-up or load a club
 * first are routed by the tap router, if at all: null here. Every unknown type opens the list.
 */
export function routeForPush(push: PushTarget): RouteRequest | null {
  const plan = tapPlan(push);
  switch (plan.kind) {
    case 'profile':
      return { name: 'UserProfile', params: { userId: plan.userId } };
    case 'appointmentBooking':
    case 'notificationList':
      return { name: 'TabNotifications' };
    default:
      return null;
  }
}

/** The one way from a route name, a link or a push payload to an action for what is mounted. */
export function navigationActionFor(
  target: NavigationTarget,
  mounted: Mounted | null,
): NavigationAction | null {
  const request =
    'route' in target
      ? { name: target.route, params: target.params }
      : 'link' in target
        ? routeForLink(target.link)
        : routeForPush(target.push);
  return request ? actionForRoute(request, mounted) : null;
}
