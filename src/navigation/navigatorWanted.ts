/**
 * A navigation held for the navigator (a link's, a push tap's) asks for it to be built: the web
 * draws its first launch screen alone and builds the navigation only when something needs it.
 */
let listener: (() => void) | null = null;

export function whenNavigatorWanted(run: () => void): () => void {
  listener = run;
  return () => {
    if (listener === run) listener = null;
  };
}

export function wantNavigator(): void {
  listener?.();
}
