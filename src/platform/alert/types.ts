export interface SystemAlert {
  /** The platform's own alert with one button to dismiss it. */
  show(title: string, message?: string): void;
}
