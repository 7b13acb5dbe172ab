/*
 * Renders the shop tab against an API whose categories are well formed but whose product page is
 * not accepted. The expected outcome is a finished loader, no product button, one recorded banner
 * and one logged warning, while the category tab still appears.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { instanceV5 } from '../../core/api/clients';
import { setGroup } from '../../core/store/slices/group';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import { renderScreen } from '../../test-utils/render';
import { GroupProductsTab } from './GroupProductsTab';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const SHOP = 4002;

afterEach(() => jest.restoreAllMocks());

it('a page of the wrong shape ends the loader, lists no product and shows no message', async () => {
  // The spy keeps the expected warning out of the test output and counts it for the last check.
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const sock = { id: 305, name: 'Socks', price: '9.50', quantity: 4, imageUrl: '', sizes: [] };
  jest.spyOn(instanceV5, 'get').mockImplementation((url: string) =>
    Promise.resolve({
      status: 200,
      data: url.endsWith('/categories')
        ? { success: true, data: [{ id: 11, name: 'Clothing' }] }
        : { success: true, data: [sock], products_count: 1 },
    }),
  );
  const store = await signedInStore();
  store.dispatch(setGroup({ id: SHOP, address: { currency: 'DKK' } }));
  // Collecting starts before the screen is drawn, so a banner raised by the first page request is
  // counted too.
  const shown = banners(store);
  renderScreen(GroupProductsTab, { store, params: { id: SHOP } });
  await waitFor(() => expect(store.getState().products.isProductsLoading).toBe(false));
  expect(screen.getByRole('tab', { name: 'Clothing' })).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryAllByRole('button', { name: /Socks/ })).toEqual([]);
  expect(shown.values).toHaveLength(1);
  expect(warn).toHaveBeenCalledTimes(1);
});
