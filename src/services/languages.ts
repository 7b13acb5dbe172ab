import { instanceV4 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setLanguages, type LanguageOption } from '../core/store/slices/languages';
import { reportAndReject } from './http/errors';
import { sessionDispatch } from './http/guard';
import { LanguagesReply } from '../../contracts/settings';
import { checkedReply } from './http/contract';
import { scopeParams } from './http/scope';
import { checkVerdict } from './http/verdict';

export type { LanguagesReply };

/**
 * The languages on offer: the named ones that are also available locales, in the server's order;
 * when none is, every named one.
 */
export function languageList(reply: LanguagesReply): LanguageOption[] {
  const named = Object.entries(reply.languages ?? {});
  const available = new Set(reply.available_locales ?? []);
  const offered = named.filter(([code]) => available.has(code));
  return (offered.length > 0 ? offered : named).map(([value, label]) => ({
    value,
    label,
  }));
}

export interface GetLanguagesOptions {
  /** The start-up load reports its failures once, itself. */
  report?: boolean;
}

/** Loads the edition's languages (scope without `sport`); a failure is reported and rejects. */
export const getLanguages =
  (
    _language?: string,
    { report = true }: GetLanguagesOptions = {},
  ): AppThunk<Promise<LanguageOption[]>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV4.get<unknown>('languages', {
        params: scopeParams(['group_ids', 'network', 'resellerType']),
      });
      const list = languageList(checkedReply(LanguagesReply, checkVerdict(data), 'the languages'));
      dispatch(setLanguages(list));
      return list;
    } catch (failure) {
      if (!report) throw failure;
      return reportAndReject(dispatch, failure);
    }
  };
