/**
 * Phone builds carry the Open Sans faces inside the app under the family names the styles use
 * (expo-font's config plugin, files from scripts/phoneFonts.ts), so text can be drawn at once.
 */
export function useAppFonts(): boolean {
  return true;
}
