import type { ApiRouter } from '../api-router';
import * as auth from './auth';
import * as language from './language';
import * as user from './user';

/** Every route family; a new family is a file exporting `register` and a line here. */
export const routeModules: ReadonlyArray<{ register(api: ApiRouter): void }> = [
  auth,
  user,
  language,
];
