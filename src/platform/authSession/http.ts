/** A JSON reply, or a rejection for any status but success or a body that is no JSON record. */
async function jsonRecord(response: Response): Promise<Record<string, unknown>> {
  if (!response.ok) throw new Error(`The provider answered ${response.status}.`);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('The provider answered no record.');
  }
  return body as Record<string, unknown>;
}

/** A provider's API request; the token travels in the header, never in the address. */
export async function getJson(url: string, accessToken: string): Promise<Record<string, unknown>> {
  return jsonRecord(
    await fetch(url, {
      headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
    }),
  );
}

export async function postForm(
  url: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  return jsonRecord(
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}
