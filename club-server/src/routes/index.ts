import type { ApiRouter } from '../apiRouter';
import * as account from './account';
import * as appointments from './appointments';
import * as auth from './auth';
import * as booking from './booking';
import * as bookingV2 from './bookingV2';
import * as cards from './cards';
import * as events from './events';
import * as fcm from './fcm';
import * as geo from './geo';
import * as groups from './groups';
import * as language from './language';
import * as languages from './languages';
import * as members from './members';
import * as memberships from './memberships';
import * as notifications from './notifications';
import * as paymentLinks from './paymentLinks';
import * as payments from './payments';
import * as providers from './providers';
import * as quickMatches from './quickMatches';
import * as rating from './rating';
import * as settings from './settings';
import * as sports from './sports';
import * as timeline from './timeline';
import * as uploads from './uploads';
import * as user from './user';
import * as webshop from './webshop';

/** Every route family; a new family is a file exporting `register` and a line here. */
export const routeModules: ReadonlyArray<{ register(api: ApiRouter): void }> = [
  auth,
  user,
  language,
  geo,
  account,
  fcm,
  languages,
  paymentLinks,
  settings,
  groups,
  memberships,
  cards,
  payments,
  providers,
  booking,
  bookingV2,
  rating,
  events,
  notifications,
  appointments,
  timeline,
  uploads,
  sports,
  members,
  quickMatches,
  webshop,
];
