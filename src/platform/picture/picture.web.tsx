import { createElement, useState, type CSSProperties } from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';
import type { PictureProps } from './types';

type Length = number | string | undefined;
const length = (value: unknown): Length =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The box of a picture in CSS: only what a picture's style may set here. */
export function pictureBox(style: ImageStyle | undefined): CSSProperties {
  const box = style ?? {};
  const css: CSSProperties = {
    width: length(box.width),
    height: length(box.height),
    minHeight: length(box.minHeight),
    borderRadius: length(box.borderRadius),
  };
  if (typeof box.aspectRatio === 'number' && Number.isFinite(box.aspectRatio)) {
    css.aspectRatio = String(box.aspectRatio);
  }
  return css;
}

/**
 * A picture from an address, in the box its style gives, as a plain image element. The screen
 * kit's image measures its own layout after every change of size; a feed of hundreds of
 * pictures then spent its time laying out the whole page again, once for each picture.
 */
export function Picture({ uri, style, resizeMode = 'cover' }: PictureProps) {
  // A picture that does not load leaves its box empty, with no broken-picture sign.
  const [failed, setFailed] = useState<string | null>(null);
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    onError: () => setFailed(uri),
    style: {
      display: 'block',
      flexShrink: 0,
      boxSizing: 'border-box',
      objectFit: resizeMode,
      visibility: failed === uri ? 'hidden' : undefined,
      ...pictureBox(StyleSheet.flatten(style)),
    },
  });
}
