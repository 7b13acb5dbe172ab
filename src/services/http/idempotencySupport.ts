/** Phones send no preflight: every server takes the header. */
export const sendsIdempotencyKeys = (): boolean => true;
