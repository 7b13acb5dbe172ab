import { Image } from 'react-native';
import type { PictureProps } from './types';

/** A picture from an address, in the box its style gives. */
export function Picture({ uri, style, resizeMode = 'cover' }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={resizeMode}
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}
