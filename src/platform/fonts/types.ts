import type { FontSource } from 'expo-font';

/** Font files by the family name the styles use. */
export type FontFaces = Record<string, FontSource>;

/**
 * Registers the faces and tells whether the app may draw yet: on a phone once every face is
 * registered (or failed), in a browser at once.
 */
export type UseFontFaces = (faces: FontFaces) => boolean;
