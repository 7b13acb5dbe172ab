import { location } from './location.web';

const options = { timeout: 20000, maximumAge: 1000 };

describe('the browser position', () => {
  it.each`
    case                     | geolocation                                                                                                         | outcome
    ${'granted'}             | ${{ getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 1, longitude: 2 } }) }}              | ${{ resolves: { latitude: 1, longitude: 2 } }}
    ${'refused'}             | ${{ getCurrentPosition: (_: unknown, fail: (e: unknown) => void) => fail({ message: 'User denied Geolocation' }) }} | ${{ rejects: 'User denied Geolocation' }}
    ${'no position service'} | ${undefined}                                                                                                        | ${{ rejects: 'This browser cannot tell the position.' }}
  `('$case', async ({ geolocation, outcome }) => {
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
    const asked = location.getCurrentPosition(options);
    if (outcome.resolves) await expect(asked).resolves.toEqual(outcome.resolves);
    else await expect(asked).rejects.toBe(outcome.rejects);
  });
});
