export type { KeyboardEvents, KeyboardListener } from './types';
export { keyboard } from './keyboard';
export { useKeyboardHeight } from './useKeyboardHeight';
