/**
 * Takes and returns nothing, so a caller has no result to await.
 */
export type RestartApp = () => void;
