import { FALLBACK_ERROR } from './errorText';
import { isRecord } from '../../core/utils/isRecord';

/** A reply whose body is not what the operation reads (HTML from a proxy, broken JSON). */
export class MalformedReply extends Error {
  constructor() {
    super(FALLBACK_ERROR);
    this.name = 'MalformedReply';
  }
}

/** A reply's fields, each read as unknown until it is checked. */
export type ReplyFields = Record<string, unknown>;

export { isRecord };

/** As isRecord, with the fields read as unknown (to be checked one by one). */
export const isFields = (value: unknown): value is Readonly<Record<string, unknown>> =>
  isRecord(value);

/** The reply body as a record, or a failure: a half-read body must never reach a slice. */
export function recordReply(data: unknown): ReplyFields {
  if (!isRecord(data)) throw new MalformedReply();
  return data;
}

/** Checks that a purchase's answer is a record, before its key is let go (postPurchase). */
export function readsRecord(data: unknown): void {
  recordReply(data);
}

/** As readsRecord, for purchases whose success may come as an empty body. */
export function readsRecordOrNothing(data: unknown): void {
  if (data !== '' && data !== undefined && data !== null) recordReply(data);
}

/** A list the server sends, or a failure when the body is something else. */
export function listReply(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new MalformedReply();
  return data as unknown[];
}

/** A list field of a reply; absent or null means none. */
export function listField(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReply();
  return value as unknown[];
}
