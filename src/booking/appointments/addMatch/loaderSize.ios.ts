/** The loading indicator's size on iOS. */
export const LOADER_SIZE = 30;
