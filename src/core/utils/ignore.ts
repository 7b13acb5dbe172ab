/** The one no-op: for promises whose outcome nobody waits for, and callbacks that do nothing. */
export const ignore = (): undefined => undefined;
