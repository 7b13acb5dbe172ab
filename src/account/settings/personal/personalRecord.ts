/*
 * The personal record as the settings screen holds and sends it: the form's first values, the
 * body of a save, the date of birth in its three shapes, and which controls the club asks for.
 */
import type { ClubPersonalSettings, UserYou } from '../../../../contracts/settings';

export interface DateRecord {
  day: string | number;
  month: string | number;
  year: string | number;
}

/** As loaded ("MM-DD-YYYY"), as picked (a record), or none. */
export type DateOfBirth = string | DateRecord | null;

export interface PersonalValues {
  [field: string]: unknown;
  firstname: string;
  lastName: string;
  /** null while the member has never given one. */
  gender: string | null;
  dob: DateOfBirth;
  identify_as: string[];
  pronoun: string;
}

export const EMPTY_PERSONAL: PersonalValues = {
  firstname: '',
  lastName: '',
  gender: null,
  dob: null,
  identify_as: [],
  pronoun: '',
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's values from the loaded record; a missing gender stays missing. */
export function personalModel(userYou: Partial<UserYou> | null | undefined): PersonalValues {
  const record = userYou ?? {};
  return {
    firstname: text(record.firstName),
    lastName: text(record.lastName),
    gender: typeof record.gender === 'string' && record.gender !== '' ? record.gender : null,
    identify_as: Array.isArray(record.identify_as) ? record.identify_as.map(String) : [],
    pronoun: text(record.pronoun),
    dob: typeof record.dob === 'string' && record.dob !== '' ? record.dob : null,
  };
}

const isDateRecord = (value: unknown): value is DateRecord =>
  typeof value === 'object' && value !== null && 'day' in value && 'month' in value;

/** The date as the server takes it: a loaded text split into texts, a picked record as it is. */
export function dobForServer(dob: DateOfBirth | undefined): DateRecord | null {
  if (isDateRecord(dob)) return dob;
  if (typeof dob !== 'string' || dob === '') return null;
  const [month, day, year] = dob.split('-');
  if (!month || !day || !year) return null;
  return { day, month, year };
}

/** What the date field shows: month, day and year joined by "-". */
export function dobText(dob: DateOfBirth | undefined): string | null {
  if (isDateRecord(dob)) return `${dob.month}-${dob.day}-${dob.year}`;
  return typeof dob === 'string' && dob !== '' ? dob : null;
}

/** The whole personal record for a save, in the server's order, with the changed fields in. */
export function personalBody(values: PersonalValues, changes: Partial<PersonalValues> = {}) {
  const next = { ...values, ...changes };
  return {
    firstname: next.firstname,
    lastName: next.lastName,
    gender: next.gender,
    identify_as: next.identify_as,
    pronoun: next.pronoun,
    dob: dobForServer(next.dob),
  };
}

/** The photo update: the date as in a save, the uploaded file's name, the member's own picture. */
export const photoBody = (dob: DateOfBirth, fileName: string) => ({
  dob: dobForServer(dob),
  imageURL: fileName,
  pictureSrc: 'user',
});

/** A name, appended at the end, or taken out when it is there. */
export const toggleName = (list: readonly string[], name: string): string[] =>
  list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];

/** A club setting is on when it is set and is not "0". */
const settingOn = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '0';

export function showsDateOfBirth(settings: ClubPersonalSettings | null | undefined): boolean {
  return settings === null || settings === undefined || settingOn(settings.require_dob);
}

export type GenderControl = 'lists' | 'toggles' | 'none';

export function genderControl(
  additionalOptions: boolean,
  settings: ClubPersonalSettings | null | undefined,
): GenderControl {
  if (additionalOptions) return 'lists';
  if (settings === null || settings === undefined || settingOn(settings.require_gender)) {
    return 'toggles';
  }
  return 'none';
}

/** A picture on the device (just picked) rather than one on the server. */
export const isLocalPicture = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^(file:|data:|blob:|content:|ph:)/i.test(uri);
