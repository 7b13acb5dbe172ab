import {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
} from '@expo-google-fonts/open-sans';
import { BOLD, EXTRABOLD, LIGHT, REGULAR, SEMI_BOLD } from '../core/fonts';
import { useFontFaces } from '../platform/fonts';

const openSans = {
  [REGULAR]: OpenSans_400Regular,
  [BOLD]: OpenSans_700Bold,
  [SEMI_BOLD]: OpenSans_600SemiBold,
  [EXTRABOLD]: OpenSans_800ExtraBold,
  [LIGHT]: OpenSans_300Light,
};

/** Registers the Open Sans weights under the app's family names; true once the app may draw. */
export function useAppFonts(): boolean {
  return useFontFaces(openSans);
}
