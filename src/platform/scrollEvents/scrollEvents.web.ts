/**
 * The browser's scroll view hands on the last position once more when scrolling stops; that
 * repeat is no move of the member's.
 */
export const repeatsLastScrollEvent = true;
