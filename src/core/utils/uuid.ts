import { now } from './clock';

const hex = (digits: number) =>
  Array.from({ length: digits }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/**
 * A device-made identifier: the time in milliseconds in hexadecimal, then 8, 4 and 4 random
 * hexadecimal digits. It groups records made together; it is no secret and not unguessable.
 */
export function generateUUID(): string {
  return [now().getTime().toString(16), hex(8), hex(4), hex(4)].join('-');
}
