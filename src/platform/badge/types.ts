export interface LauncherBadge {
  /** False where the build has no way to set the number, so callers need not wait on it. */
  readonly isAvailable: boolean;
  /** Sets the number on the app's launcher icon; 0 removes it. */
  setCount(count: number): Promise<void>;
}
