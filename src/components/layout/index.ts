export { SafeArea } from './SafeArea';
export type { SafeAreaEdge, SafeAreaProps } from './SafeArea';
export { KeyboardScroll } from './KeyboardScroll';
export type { KeyboardScrollHandle, KeyboardScrollProps } from './KeyboardScroll';
export { ButtonSwitcher } from './ButtonSwitcher';
export type { ButtonSwitcherProps } from './ButtonSwitcher';
export { capitalizeWords } from './capitalizeWords';
export { ScreenPlaceholder } from './ScreenPlaceholder';
