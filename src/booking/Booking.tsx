// The route "Booking" shows this screen where the edition has the first booking version.
export { BookingScreen as Booking } from './screen/BookingScreen';
