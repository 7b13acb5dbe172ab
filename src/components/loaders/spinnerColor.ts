import { PRIMARY, WHITE } from '../../core/colors';

export const STANDARD_BUNDLE_ID = 'com.rallyo.rallyoapp';

/** Outside the standard edition a spinner is either white or in the brand colour. */
export function spinnerColor(color: string, id: string): string {
  if (id === STANDARD_BUNDLE_ID) return color;
  return color === WHITE ? WHITE : PRIMARY;
}
