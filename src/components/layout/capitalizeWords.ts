// A word is a run of letters (any script, with their accents), digits and underscores.
const WORD = /[\p{L}\p{M}\p{N}_]+/gu;

/** "PADEL-CLUB NORTH" → "Padel-Club North": every word capitalised, the rest in lower case. */
export function capitalizeWords(text: string): string {
  return text.toLowerCase().replace(WORD, (word) => word.replace(/^./u, (c) => c.toUpperCase()));
}
