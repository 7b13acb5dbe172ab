/** The value a JSON text holds, or null when it is not JSON. */
export function parseJson<T = unknown>(text: string | null | undefined): T | null {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Like `parseJson`, but an empty object for anything that holds no value, so fields can be read. */
export function parseData<T extends object = Record<string, unknown>>(
  text: string | null | undefined,
): T | Record<string, never> {
  return parseJson<T>(text) ?? {};
}
