/*
 * Works out the route for a club's starting page and passes it to `navigate`, which does nothing
 * while no navigator is mounted.
 */
import { getGroupStartingScreen, type StartingGroup } from '../core/utils/groupData';
import { navigate } from './navigationRef';

/** Opens the club on its starting screen. */
export function openGroupStartingScreen(
  startingPage: string | null | undefined,
  group: StartingGroup,
): void {
  const route = getGroupStartingScreen(startingPage, group);
  navigate(route.name, route.params);
}
