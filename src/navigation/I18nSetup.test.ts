/** Which builds ask the server for their texts as soon as the translation set-up loads. */
const loadSetup = (id: string) => {
  // The set-up reads the bundle id while it loads, so the module registry is emptied first;
  // otherwise a second require would return the instance made under the earlier id.
  jest.resetModules();
  // Unlike jest.mock, doMock is not hoisted, so it can use `id`, but it must run before the
  // require below.
  jest.doMock('../core/editions/bundleId', () => ({ bundleId: id }));
  const fetchSpy = jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response('{}', { headers: { 'Content-Type': 'application/json' } }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: i18n } = require('./I18nSetup') as typeof import('./I18nSetup');
  return { i18n, fetchSpy };
};

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('../core/editions/bundleId');
});

describe('translation set-up', () => {
  it('a served edition loads the English texts from its cluster at once', async () => {
    const { fetchSpy } = loadSetup('com.rallyo.kelvar');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetchSpy).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/v4\/language\/en$/),
      expect.anything(),
    );
  });

  it('a build that is not served asks no server for texts', async () => {
    const { i18n, fetchSpy } = loadSetup('com.example.unknown');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A switch to another language would fetch its texts if a backend were registered, so this
    // covers more than the load.
    await i18n.changeLanguage('da');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
