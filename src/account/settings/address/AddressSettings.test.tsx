/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { AddressSettings } from './AddressSettings';

const server = startLiveServer();
/**
 * Lets real time pass inside `act`, so that state updates made by timers firing meanwhile are
 * flushed before the next step.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
afterEach(() => server.idle());

/**
 * The bodies of the address updates, read afresh on each call, so it can be polled by `waitFor` as
 * well as compared at the end.
 */
const saves = () =>
  server
    .requestsTo('PUT', 'user/settings/address/update')
    .map((r) => r.body as Record<string, unknown>);

/**
 * Resolves once the ZIP field exists. The form is not rendered before a load has succeeded, so a
 * test that gets past this works on loaded values.
 */
async function open() {
  renderScreen(AddressSettings, { store: await signedInStore() });
  return screen.findByLabelText('ZIP code');
}

describe('the address page', () => {
  it('shows the stored Denmark and saves it as "DK"', async () => {
    const zip = await open();
    expect(screen.getByRole('button', { name: 'Country' }).props.accessibilityValue).toEqual({
      text: 'Denmark',
    });
    fireEvent.changeText(zip, '8200');
    // 400 ms outlasts the 350 ms typing delay, so the save has started before the server is
    // awaited.
    await wait(400);
    await server.idle();
    expect(saves()).toEqual([
      expect.objectContaining({
        country: 'DK',
        city: 'Aarhus',
        zipCode: '8200',
        street1: 'Søndergade 1',
      }),
    ]);
  });

  it('another country empties the city and is saved at once', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sweden' }));
    await server.waitFor(() => saves().length === 1);
    expect(saves()[0]).toMatchObject({ country: 'SE', city: '' });
  });

  // A pause of 100 ms ends inside the 350 ms delay, so the street takes over the waiting save and
  // one request carries both fields. After 450 ms the ZIP code has already gone out, and the
  // street causes a second request.
  it.each([
    ['a ZIP code then a street within 350 ms: one save with both', 100, 1],
    ['a ZIP code, a pause, then a street: two saves, in order', 450, 2],
  ])('%s', async (_case, pause, count) => {
    const zip = await open();
    fireEvent.changeText(zip, '8000');
    await wait(pause);
    fireEvent.changeText(screen.getByLabelText('Street'), 'Vestergade 2');
    await wait(450);
    await server.idle();
    const sent = saves();
    expect(sent).toHaveLength(count);
    // Each save carries the whole record, so the last one must hold both fields whether one or two
    // were sent.
    expect(sent[count - 1]).toMatchObject({ zipCode: '8000', street1: 'Vestergade 2' });
    if (count === 2) expect(sent[0]).toMatchObject({ zipCode: '8000', street1: 'Søndergade 1' });
  });

  it('an emptied street is not saved', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Street'), '');
    await wait(450);
    // The wait outlasts the typing delay, so an empty list means the save was refused, not that it
    // is still waiting.
    expect(saves()).toEqual([]);
  });

  it('a failed load shows the retry and sends nothing; the retry loads the page', async () => {
    // `times: 1` limits the fault to the first load, so the retry gets a normal answer.
    await server.fault('GET', 'user/settings/address', 'status500', { times: 1 });
    renderScreen(AddressSettings, { store: await signedInStore() });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('ZIP code')).toBeOnTheScreen();
    expect(saves()).toEqual([]);
  });
});
