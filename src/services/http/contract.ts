import { type GenericSchema, getDotPath, type InferOutput, safeParse } from 'valibot';
import { logger } from '../../platform/log';
import { MalformedReply } from './replyShape';

/**
 * The reply as its record, checked once where it enters the app. A reply that does not match
 * is logged once (the fields that drifted, never their values) and fails as a malformed reply,
 * so it takes the operation's own failure path and no half-read record reaches a slice.
 */
export function checkedReply<S extends GenericSchema>(
  schema: S,
  data: unknown,
  operation: string,
): InferOutput<S> {
  const parsed = safeParse(schema, data);
  if (parsed.success) return parsed.output;
  const fields = parsed.issues.map((issue) => getDotPath(issue) ?? '(reply)');
  logger.warn(`The reply of ${operation} does not match its record`, {
    fields: [...new Set(fields)],
  });
  throw new MalformedReply();
}

/**
 * The entries of a list that match their record; the others are logged once and left out, for
 * lists whose readers skip entries they cannot place.
 */
export function checkedEntries<S extends GenericSchema>(
  schema: S,
  entries: readonly unknown[],
  operation: string,
): InferOutput<S>[] {
  const matching: InferOutput<S>[] = [];
  const skipped: string[] = [];
  entries.forEach((entry, index) => {
    const parsed = safeParse(schema, entry);
    if (parsed.success) matching.push(parsed.output);
    else skipped.push(String(index));
  });
  if (skipped.length > 0) {
    logger.warn(`Entries of ${operation} that do not match their record were left out`, {
      entries: skipped,
    });
  }
  return matching;
}
