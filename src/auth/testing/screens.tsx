import type { ReactElement } from 'react';
import { renderWithProviders, type ProviderOptions } from '../../test-utils/render';
import type { ScreenNavigation } from '../screenNavigation';

/** A navigation that records where a screen went. */
export function fakeNavigation(): ScreenNavigation & {
  navigate: jest.Mock;
  goBack: jest.Mock;
} {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/** Renders a sign-in screen or sheet with the store, the English texts and the safe area. */
export const renderAuth = (ui: ReactElement, options?: ProviderOptions) =>
  renderWithProviders(ui, options);

/** The text of the banner the store holds, or null when none is pending. */
export const bannerText = (state: { ui: { message: object } }): string | null =>
  'text' in state.ui.message ? String((state.ui.message as { text: unknown }).text) : null;
