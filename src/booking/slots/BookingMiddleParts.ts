// The slot picker of the first booking version: start time, court and duration.
export { BookingMiddleContent } from './BookingMiddleContent';
export type {
  BookingMiddleContentProps,
  BookingRouteData,
  SlotChoice,
} from './BookingMiddleContent';
export { Courts, CourtItem } from './Courts';
export type { CourtsProps, CourtItemProps } from './Courts';
export { CounterButton } from './CounterButton';
export type { CounterButtonProps } from './CounterButton';
