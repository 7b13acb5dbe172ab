import type { TypedRule } from '../fieldRules';

export interface GeneralValues {
  phone: string;
  email: string;
  oldPassword: string;
  password: string;
}

export type GeneralField = keyof GeneralValues;

export const EMPTY_GENERAL: GeneralValues = { phone: '', email: '', oldPassword: '', password: '' };

export const GENERAL_RULES: Record<GeneralField, TypedRule> = {
  phone: { type: 'min-length', length: 1 },
  email: { type: 'email' },
  oldPassword: { type: 'password' },
  password: { type: 'password' },
};

/** What one save changes; the rest of the record is what the server holds. */
export type GeneralChange = Partial<GeneralValues>;

/** What the server last took: the loaded record until a save succeeds. */
export interface SavedGeneral {
  phone: string;
  email: string;
}

/**
 * The body of a general save: every field always, the change's own values over the last saved
 * phone and e-mail, and empty passwords unless the change is the password pair.
 */
export function generalBody(change: GeneralChange, saved: SavedGeneral) {
  return {
    user: {
      phone: change.phone ?? saved.phone,
      email: change.email ?? saved.email,
      oldPassword: change.oldPassword ?? '',
      password: change.password ?? '',
    },
  };
}
