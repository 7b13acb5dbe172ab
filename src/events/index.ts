// Events and activities: the activity card, its row and sign-up sheet, and the event detail parts.
// Re-exported, never read here: the card's page shows club comments, and the clubs feature lists
// cards, so this file may be loaded while the card's module is still loading.
export { ActivityItem as default } from './card/ActivityItem';
export {
  ActivityItem,
  stepHistory,
  type ActivityCardState,
  type ActivityItemHandle,
  type ActivityItemProps,
} from './card/ActivityItem';
export { ActivityView, type ActivityViewProps } from './card/ActivityView';
export { TooltipDisabled, type TooltipDisabledProps } from './card/TooltipDisabled';
export { ItemsIcon } from './card/ItemsIcon';
export { ActivitySubscribers } from './detail/ActivitySubscribers';
export { Attendance } from './detail/Attendance';
export { EventCancelWarning } from './detail/EventCancelWarning';
export { EventCanceled } from './detail/EventCanceled';
export { EventStatusItem } from './detail/EventStatusItem';
export { EventInfoAppointmentModal } from './EventInfoAppointmentModal';
export { cardPropsOf, type CardRecordProps } from './activityRules';
export * from './signUpSteps';
export { setDeviceMeasures, resetDeviceMeasures } from './deviceMeasures';
export * from './signUpAmounts';
export { Requirement, type RequirementProps } from './detail/Requirement';
