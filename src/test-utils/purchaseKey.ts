/** The request options of a purchase sent with its Idempotency-Key. */
export const withPurchaseKey = (): unknown => {
  const key: unknown = expect.stringMatching(/^[0-9a-f]{32}$/);
  const headers: unknown = expect.objectContaining({ 'Idempotency-Key': key });
  return expect.objectContaining({ headers }) as unknown;
};
