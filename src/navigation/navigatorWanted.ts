/**
 * A navigation held for the navigator (a link's, a push tap's) asks for it to be built: the web
 * draws its first launch screen alone and builds the navigation only when something needs it. A
 * want that comes before anyone listens (during start-up) is kept for the first listener, until
 * the navigator has run what was held for it.
 */
let listener: (() => void) | null = null;
let unanswered = false;

export function whenNavigatorWanted(run: () => void): () => void {
  if (unanswered) {
    run();
    return () => undefined;
  }
  listener = run;
  return () => {
    if (listener === run) listener = null;
  };
}

export function wantNavigator(): void {
  if (listener) listener();
  else unanswered = true;
}

/** The navigator is mounted and has run every navigation held for it. */
export function navigatorAnswered(): void {
  unanswered = false;
}
