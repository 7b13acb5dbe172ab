/*
 * Holds the screens that `privateScreens` builds to the route lists that navigation targets are
 * fitted to, since a name listed but not registered would give an action no navigator handles. The
 * sheet and gesture options and the login title of an edition are checked as well.
 */
import { TransitionPresets } from '@react-navigation/stack';
import { privateScreens } from './privateScreens';
import { loginTitle } from '../auth';
import { CLUB_PRIVATE_ROUTES, MODAL_ROUTES, PRIVATE_ROUTES } from './routes';

const Home = () => null;

describe('the signed-in stacks', () => {
  it.each([
    ['standard', PRIVATE_ROUTES],
    ['club', CLUB_PRIVATE_ROUTES],
  ] as const)('the %s stack registers its routes in order', (kind, routes) => {
    // `toEqual` compares order as well as membership, so a route that is moved or added on one
    // side only fails here.
    expect(privateScreens(kind, Home).map((screen) => screen.name)).toEqual(routes);
  });

  it('the card-processor screens slide up as sheets, the rest from the right', () => {
    for (const screen of privateScreens('standard', Home)) {
      const interpolator = screen.options.cardStyleInterpolator;
      if (MODAL_ROUTES.includes(screen.name)) {
        expect(interpolator).toBe(TransitionPresets.ModalPresentationIOS.cardStyleInterpolator);
      } else {
        expect(interpolator).toBeUndefined();
      }
    }
  });

  it('the personal settings cannot be swiped away', () => {
    const settings = privateScreens('club', Home).find((s) => s.name === 'PersonalSettings');
    expect(settings?.options.gestureEnabled).toBe(false);
  });
});

describe('the login title', () => {
  // The brackets mark text that came through `t`, so a title without them was not translated.
  const t = (key: string) => `<${key}>`;
  it.each([
    ['the Xandor edition: its own fixed text', 'com.rallyo.xandor', 'Log ind'],
    ['any other edition: the translation', 'com.rallyo.kelvar', '<LOGIN>'],
  ])('%s', (_case, id, title) => {
    expect(loginTitle(t, id)).toBe(title);
  });
});
