import { editionScope, type EditionScope } from '../../core/editions';
import type { Id } from '../../core/store/types';

/*
 * The one query form of the edition scope, which the club server reads the same way: a list goes
 * as repeated "name[]" entries (`group_ids[]=1999`), an absent value (null) is left out.
 */
export type ScopeKey = keyof EditionScope;

export const SCOPE_KEYS: readonly ScopeKey[] = ['group_ids', 'sport', 'network', 'resellerType'];

export interface ScopeParams {
  group_ids?: string[];
  sport?: string;
  network?: string;
  resellerType?: string;
}

/** The edition's scope parameters, only those named, nulls left out. */
export function scopeParams(
  keys: readonly ScopeKey[] = SCOPE_KEYS,
  scope: EditionScope = editionScope(),
): ScopeParams {
  const params: ScopeParams = {};
  for (const key of keys) {
    const value = scope[key];
    if (value === null || value === undefined) continue;
    if (key === 'group_ids') params.group_ids = (value as string[]).map(String);
    else params[key] = String(value);
  }
  return params;
}

/** The scope narrowed to one club when one is given (an empty id counts as none). */
export function clubScopeParams(
  groupId?: Id | null,
  keys: readonly ScopeKey[] = SCOPE_KEYS,
  scope: EditionScope = editionScope(),
): ScopeParams {
  const params = scopeParams(keys, scope);
  if (groupId !== undefined && groupId !== null && groupId !== '' && keys.includes('group_ids')) {
    params.group_ids = [String(groupId)];
  }
  return params;
}
