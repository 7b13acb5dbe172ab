import type { ApiRouter } from '../apiRouter';
import { failure } from '../errors';
import { translationsFor } from '../fixtures/translations';

export function register(api: ApiRouter): void {
  // Fetched by the translation library's own loader: a plain GET without the app's headers.
  api.get('v4', 'language/:lng', { bundleId: 'not-required' }, ({ params }) => {
    const texts = translationsFor(params.lng);
    if (!texts) throw failure(404, `No translations for the language "${params.lng}".`);
    return texts;
  });
}
