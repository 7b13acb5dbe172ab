/**
 * Module stand-ins for `jest.mock` factories. A factory may not close over imports, so a test asks
 * for these through `jest.requireActual`:
 *
 *   jest.mock('../core/editions/bundleId', () =>
 *     jest.requireActual('../test-utils/moduleMocks').editionModule(),
 *   );
 */

/** The build's edition, which a test changes with `mockBuild(id)`. */
export function editionModule(initial = 'com.rallyo.rallyoapp') {
  const edition = { id: initial };
  return {
    get bundleId() {
      return edition.id;
    },
    mockBuild: (id: string) => {
      edition.id = id;
    },
  };
}

/** The in-app browser with every call recorded; `isAvailable` says yes. */
export function inAppBrowserModule() {
  return {
    ...jest.requireActual<object>('../platform/inAppBrowser'),
    inAppBrowser: {
      isAvailable: jest.fn(async () => true),
      open: jest.fn(async () => undefined),
      close: jest.fn(),
      openExternal: jest.fn(async () => undefined),
    },
  };
}
