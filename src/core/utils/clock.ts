/** The app's notion of "now", swappable so tests can pin the time. */
type Clock = () => Date;

const systemClock: Clock = () => new Date();

let current: Clock = systemClock;

export function now(): Date {
  return current();
}

/** Pins the clock to a fixed moment, or hands it a function to ask. */
export function setClock(clock: Date | number | Clock): void {
  if (typeof clock === 'function') {
    current = clock;
    return;
  }
  const fixed = new Date(clock).getTime();
  current = () => new Date(fixed);
}

export function resetClock(): void {
  current = systemClock;
}
