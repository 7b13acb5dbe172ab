/** Runs the callback once after a delay, so a closing sheet or a transition can finish first. */
export function runAfterInteractions(callback: () => void, delay = 350): void {
  setTimeout(callback, delay);
}
