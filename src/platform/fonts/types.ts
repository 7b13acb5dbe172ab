import type { FontSource } from 'expo-font';

/** Font files by the family name the styles use. */
export type FontFaces = Record<string, FontSource>;

/**
 * Registers the faces and tells whether the app may draw yet: in a browser at once. Phones need no
 * registration at run time: their builds carry the faces.
 */
export type UseFontFaces = (faces: FontFaces) => boolean;
