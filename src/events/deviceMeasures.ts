import { Dimensions, PixelRatio } from 'react-native';

/*
 * What the activity row asks of the device, behind setters so tests can pose as another device.
 */

let fontScaleOf: () => number = () => PixelRatio.getFontScale();
let windowWidthOf: () => number = () => Dimensions.get('window').width;

export const fontScale = () => fontScaleOf();
export const windowWidth = () => windowWidthOf();

export function setDeviceMeasures(measures: {
  fontScale?: () => number;
  windowWidth?: () => number;
}): void {
  if (measures.fontScale) fontScaleOf = measures.fontScale;
  if (measures.windowWidth) windowWidthOf = measures.windowWidth;
}

export function resetDeviceMeasures(): void {
  fontScaleOf = () => PixelRatio.getFontScale();
  windowWidthOf = () => Dimensions.get('window').width;
}

/** Rows on screens this narrow leave out the glyphs beside their texts. */
export const NARROW_WIDTH = 320;
/** Above this font scale a row leaves out its price. */
export const LARGE_FONT_SCALE = 1.23;
