import { bundleId } from '../../core/editions/bundleId';

/** Xandor's own sign-in wording, whatever the language. */
const XANDOR_LOGIN = 'Log ind';

/** The title of the sign-in header and button. */
export const loginTitle = (t: (key: string) => string, id: string = bundleId): string =>
  id === 'com.rallyo.xandor' ? XANDOR_LOGIN : t('LOGIN');
