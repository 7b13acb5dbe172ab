/** A navigation that records where a screen went. */
export function fakeNavigation(): { navigate: jest.Mock; goBack: jest.Mock } {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/** The text of the banner the store holds, or null when none is pending. */
export const bannerText = (state: { ui: { message: object } }): string | null =>
  'text' in state.ui.message ? String((state.ui.message as { text: unknown }).text) : null;
