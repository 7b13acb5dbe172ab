/** The loading indicator's size on Android and in a browser. */
export const LOADER_SIZE = 20;
