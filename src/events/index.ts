// Events and activities: what other features use of them.
export { EventCanceled, EventCancelWarning } from './cancelSheets';
export { EventInfoAppointmentModal } from './EventInfoAppointmentModal';
