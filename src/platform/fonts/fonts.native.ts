import { useFonts } from 'expo-font';
import type { UseFontFaces } from './types';

/** Native text needs its family registered before it is drawn; a face that fails still lets the app start. */
export const useFontFaces: UseFontFaces = (faces) => {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
};
