/** What the sign-in screens ask of their navigation. */
export interface ScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}
