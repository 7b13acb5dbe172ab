import { useFonts } from 'expo-font';
import {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
} from '@expo-google-fonts/open-sans';
import { BOLD, EXTRABOLD, LIGHT, REGULAR, SEMI_BOLD } from '../core/fonts';

const openSans = {
  [REGULAR]: OpenSans_400Regular,
  [BOLD]: OpenSans_700Bold,
  [SEMI_BOLD]: OpenSans_600SemiBold,
  [EXTRABOLD]: OpenSans_800ExtraBold,
  [LIGHT]: OpenSans_300Light,
};

/** Registers the Open Sans weights under the app's family names; a font that fails still lets the app start. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(openSans);
  return loaded || error !== null;
}
