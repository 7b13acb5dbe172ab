/** The request options of a purchase sent with its Idempotency-Key. */
export const withPurchaseKey = () =>
  expect.objectContaining({
    headers: expect.objectContaining({
      'Idempotency-Key': expect.stringMatching(/^[0-9a-f]{32}$/),
    }),
  });
