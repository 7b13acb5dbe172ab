// Court booking, first version, and the member's appointments.
export { Appointments } from './Appointments';
export { appointmentOfBooking, appointmentToOpen, sameId } from './appointmentMatch';
export { Booking } from './Booking';
