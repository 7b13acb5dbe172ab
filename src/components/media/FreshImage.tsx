import { useMemo } from 'react';
import { Image, ImageProps } from 'react-native';
import { freshPictureUri, nextDrawStamp } from '../../core/utils/freshPicture';

export interface FreshImageProps extends Omit<ImageProps, 'source'> {
  uri: string;
  /** Each change of any of these is a new draw, which fetches the picture again. */
  drawKey?: readonly unknown[];
}

/** A picture that is fetched again from its address each time it is drawn anew, never cached. */
export function FreshImage({ uri, drawKey = [], ...image }: FreshImageProps) {
  // A new stamp per draw: on mount and whenever the address or the caller's draw key changes.
  const stamp = useMemo(nextDrawStamp, [uri, ...drawKey]);
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...image}
      source={{ uri: freshPictureUri(uri, stamp) }}
    />
  );
}
