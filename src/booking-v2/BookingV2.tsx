import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScreenPlaceholder } from '../components/layout/ScreenPlaceholder';
import type { BookingParams } from '../navigation/routes';

/** The second booking version's screen; the club is the group slice's current club. */
export function BookingV2() {
  const route = useRoute<RouteProp<{ Booking: BookingParams | undefined }, 'Booking'>>();
  const { from, bookingId } = route.params ?? {};
  const split = from === 'notification-for-split-payment' && bookingId !== undefined;
  return <ScreenPlaceholder name={split ? `BookingV2 split ${bookingId}` : 'BookingV2'} />;
}
