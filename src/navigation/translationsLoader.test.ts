/** @jest-environment node */
import axios from 'axios';
import i18n from 'i18next';
import { startLiveServer } from '../test-utils/liveServer';
import { loaderOptions, translationsLoadPath } from './i18nOptions';
import { OneAttemptBackend } from './oneAttemptBackend';

const server = startLiveServer();

/*
 * Jest's global fetch is the app runtime's native one, which has no network here. The loader's
 * request (address and headers as it builds them) goes out through a bare HTTP client instead.
 */
const plainHttp = axios.create({ validateStatus: () => true, transformResponse: (body) => body });
const nodeFetch = async (url: string, options: { headers?: Record<string, string> }) => {
  const reply = await plainHttp.get(url, { headers: options.headers });
  return {
    ok: reply.status < 400,
    status: reply.status,
    statusText: reply.statusText,
    text: async () => String(reply.data),
  };
};

/** A loader set up like the app's, pointed at the stand-in, once its first file has been asked for. */
async function startLoader() {
  const translations = i18n.createInstance();
  const options = loaderOptions(translationsLoadPath(`${server.root}/api/v4/`));
  await translations.use(OneAttemptBackend).init({
    ...options,
    react: undefined,
    backend: { ...options.backend, alternateFetch: nodeFetch },
  });
  return translations;
}

const languageRequests = () =>
  server.requests().filter((request) => request.apiPath?.startsWith('language/'));

describe('translations loader', () => {
  it('asks for "en", then "nl", with neither the edition nor the member token, and a loaded one not again', async () => {
    const translations = await startLoader();
    await translations.changeLanguage('nl');
    await translations.changeLanguage('en');
    await translations.changeLanguage('nl');
    await server.idle();

    expect(languageRequests().map((request) => request.apiPath)).toEqual([
      'language/en',
      'language/nl',
    ]);
    for (const request of languageRequests()) {
      expect(request.apiVersion).toBe('v4');
      expect(request.headers.bundleid).toBeUndefined();
      expect(request.authorization.present).toBe(false);
    }
    expect(translations.t('LOGOUT')).not.toBe('LOGOUT');
  });

  it('asks once for a file the server fails on and goes on without it', async () => {
    await server.fault('GET', 'language/da', 'status500');
    const translations = await startLoader();
    await translations.changeLanguage('da');
    // The library's own retries would come 350 ms apart, doubling.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await server.idle();

    expect(languageRequests().map((request) => request.apiPath)).toEqual([
      'language/en',
      'language/da',
    ]);
    expect(translations.language).toBe('da');
    expect(translations.t('LOGOUT')).toBe('LOGOUT');

    // Later switches do not ask for it again either.
    await translations.changeLanguage('en');
    await translations.changeLanguage('da');
    await server.idle();
    expect(languageRequests()).toHaveLength(2);
  });

  it('puts a placeholder value with markup in as it is', async () => {
    const translations = await startLoader();
    translations.addResource('en', 'translation', 'GREETING', 'Hi {{name}}');
    expect(translations.t('GREETING', { name: '<b>Club & Co</b>' })).toBe('Hi <b>Club & Co</b>');
  });

  it('loads from the cluster’s version-4 root', () => {
    expect(translationsLoadPath('https://api.club.example/api/v4/')).toBe(
      'https://api.club.example/api/v4/language/{{lng}}',
    );
  });
});
