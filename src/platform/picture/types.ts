import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** The picture's address. */
  uri: string;
  /** Its box: width, height (or aspectRatio), borderRadius. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" unless told. */
  resizeMode?: 'cover' | 'contain';
}
