import { Dimensions } from 'react-native';

/** The tallest sheet: 85% of the window as it was when the app started. */
export const MODAL_MAX_HEIGHT = Dimensions.get('window').height * 0.85;

export interface SheetHeightInput {
  fullScreen: boolean;
  withoutSafeArea: boolean;
  modalHeight: number;
  windowHeight: number;
  topInset: number;
  maxHeight?: number;
}

/** Height of a sheet's panel: a full-screen sheet leaves the top inset free unless told not to. */
export function sheetHeight({
  fullScreen,
  withoutSafeArea,
  modalHeight,
  windowHeight,
  topInset,
  maxHeight = MODAL_MAX_HEIGHT,
}: SheetHeightInput): number {
  if (fullScreen) return withoutSafeArea ? windowHeight : windowHeight - topInset;
  return modalHeight < maxHeight ? modalHeight : maxHeight;
}
