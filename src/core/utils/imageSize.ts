import { Dimensions, Image } from 'react-native';

export interface ImageSize {
  url: string;
  checked: true;
  width: number;
  height: number;
}

/** What a picture whose size cannot be had is shown as. */
export function fallbackImageSize(url: string, windowWidth: number): ImageSize {
  return { url, checked: true, width: windowWidth - 50, height: 65 };
}

/** Asks the platform for a picture's size and calls back exactly once. */
export function getImageSize(url: string, callback: (size: ImageSize) => void): void {
  let answered = false;
  const answer = (size: ImageSize) => {
    if (answered) return;
    answered = true;
    callback(size);
  };
  Image.getSize(
    url,
    (width, height) => answer({ url, checked: true, width, height }),
    () => answer(fallbackImageSize(url, Dimensions.get('window').width)),
  );
}
