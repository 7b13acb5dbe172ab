import {
  bundleId,
  bundleNetworkCountryCode,
  editionScope,
  getSingleGroupId,
  type EditionScope,
} from '../../core/editions';
import type { Id } from '../../core/store/types';

/*
 * The one query form of the edition scope, which the club server reads the same way: a list goes
 * as repeated "name[]" entries (`group_ids[]=1999`), an absent value (null) is left out.
 */

/** The scope of list requests: the edition scope, its country and its single club's id. */
export interface ListScope extends EditionScope {
  /** Every edition has one ("dk" unless it says otherwise). */
  country: string;
  /** The single club's id, or the empty text, which is sent as it is. */
  singleGroupId: string;
}

export function listScope(id: string = bundleId): ListScope {
  return {
    ...editionScope(id),
    country: bundleNetworkCountryCode(id),
    singleGroupId: getSingleGroupId(id),
  };
}

export type ScopeKey = keyof ListScope;

export const SCOPE_KEYS: readonly ScopeKey[] = ['group_ids', 'sport', 'network', 'resellerType'];

export interface ScopeParams {
  group_ids?: string[];
  sport?: string;
  network?: string;
  resellerType?: string;
  country?: string;
  singleGroupId?: string;
}

/**
 * The edition's scope parameters, only those named and in the order named, nulls left out. A scope
 * without the list fields (`EditionScope`) leaves them out too.
 */
export function scopeParams(
  keys: readonly ScopeKey[] = SCOPE_KEYS,
  scope: EditionScope | ListScope = listScope(),
): ScopeParams {
  const params: ScopeParams = {};
  const values = scope as Partial<ListScope>;
  for (const key of keys) {
    const value = values[key];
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
  scope: EditionScope | ListScope = listScope(),
): ScopeParams {
  const params = scopeParams(keys, scope);
  if (groupId !== undefined && groupId !== null && groupId !== '' && keys.includes('group_ids')) {
    params.group_ids = [String(groupId)];
  }
  return params;
}
