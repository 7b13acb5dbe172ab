/** The activity card opened from an appointment. Stand-in until the events feature provides it: draws nothing. */
export function EventInfoAppointmentModal(): null {
  return null;
}
