/** Phones report each scroll position once. */
export const repeatsLastScrollEvent = false;
