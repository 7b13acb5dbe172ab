// Court booking, first version, and the member's appointments.
export { AppointmentsTab, type AppointmentsTabProps } from './appointments/AppointmentsTab';
// The booking information sheet, which the quick-match sheet shows for a match's court too.
export { BookingInfo, type BookingInfoProps } from './appointments/BookingInfo';
export { appointmentOfBooking, appointmentToOpen, sameId } from './appointmentMatch';
export { Booking } from './Booking';
// The month calendar other features filter by day with.
export { Calendar } from './Calendar';
export type { CalendarDay, CalendarProps } from './Calendar';
// The day tile and the category chooser the second booking version shows too.
export { CalendarItem } from './calendars/HorizontalDayCalendar';
export { ChooseCategory, type CategoryPick } from './parts/ChooseCategory';
// The players, guest and requirement sheets both booking versions show, and the chain's rules.
export { AddPlayersModal, type AddPlayersModalProps } from './chain/AddPlayersModal';
export { BookingGuestsModal, type BookingGuestsModalProps } from './chain/BookingGuestsModal';
export { BookingRequirement, type BookingRequirementProps } from './chain/BookingRequirement';
// The membership benefit bar the second version's checkout shows too.
export { BookingBenefitInfo, type BookingBenefitInfoProps } from './parts/BookingBenefitInfo';
export {
  AddTrainerModal,
  ParticipantsModal,
  ParticipantsModalUser,
  type ParticipantsModalUserProps,
} from './chain/ParticipantsModal';
export { buildPaymentPayload, checkSplitAvailability, type PayloadInput } from './rules/chain';
// The split overview and the own-share payment both versions show.
export { Split, type SplitProps } from './split/Split';
export {
  SplitPaymentModal,
  type SplitPaymentModalProps,
  type SplitSubmit,
} from './split/SplitPaymentModal';
export type { Person as BookingPerson } from './rules/participants';
