/**
 * The body of a reply to a call that resolves with either the reply or its failure: the record the
 * server sent, also when it came with a failure status; nothing when no usable record came back.
 */
export function replyBody(result: unknown): Record<string, unknown> | null {
  const failed =
    result instanceof Error || (result as { isAxiosError?: unknown } | null)?.isAxiosError === true;
  const data = failed ? (result as { response?: { data?: unknown } }).response?.data : result;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}
