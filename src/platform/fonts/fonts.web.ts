import { useEffect } from 'react';
import { loadAsync } from 'expo-font';
import type { UseFontFaces } from './types';

/**
 * A browser draws text in a fallback face and takes the registered one when it arrives, so the
 * page is drawn at once and the faces load beside it. A face that fails leaves the fallback.
 */
export const useFontFaces: UseFontFaces = (faces) => {
  useEffect(() => {
    loadAsync(faces).catch(() => undefined);
    // The faces are registered once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return true;
};
