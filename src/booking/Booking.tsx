/*
 * Builds the placeholder's name from the route's params, which may be absent altogether.
 */
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScreenPlaceholder } from '../components/layout/ScreenPlaceholder';
import type { BookingParams } from '../navigation/routes';

/** The first booking version's screen, for the club its route names. */
export function Booking() {
  const route = useRoute<RouteProp<{ Booking: BookingParams | undefined }, 'Booking'>>();
  const { id, from, bookingId } = route.params ?? {};
  // Needs both the notification source and a booking id: club 7 with booking 12 gives 'Booking 7
  // split 12', otherwise 'Booking 7'.
  const split = from === 'notification-for-split-payment' && bookingId !== undefined;
  return (
    <ScreenPlaceholder name={split ? `Booking ${id} split ${bookingId}` : `Booking ${id ?? ''}`} />
  );
}
