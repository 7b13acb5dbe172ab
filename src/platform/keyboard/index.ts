export type { KeyboardEvents, KeyboardLayout, KeyboardListener } from './types';
export { keyboard, keyboardLayout } from './keyboard';
export { useKeyboardHeight } from './useKeyboardHeight';
