/*
 * Stacks a tab's screen and the bars in a full-height column, where the screen takes the space
 * that the bars leave. The checkout bar depends on the store alone, while the appointment bar is
 * told the current route's name.
 */
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useAppSelector } from '../core/store/hooks';
import { CheckoutBar } from '../booking-v2';
import { UpcomingAppointmentBar } from './UpcomingAppointmentBar';

/**
 * An object counts by its own keys, so {} and [] are empty; null and undefined go to Boolean and
 * are empty too.
 */
const nonEmpty = (value: unknown) =>
  typeof value === 'object' && value !== null ? Object.keys(value).length > 0 : Boolean(value);

/** Every tab's screen, with the pending payment-link bar and the upcoming-appointment bar below. */
export function TabLayout({ children }: { children: ReactNode }) {
  const route = useRoute();
  const hasPendingLink = useAppSelector((state) =>
    nonEmpty(state.paymentLinks.userPendingPaymentLInk?.payment_link),
  );
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      {hasPendingLink ? <CheckoutBar /> : null}
      <UpcomingAppointmentBar routeName={route.name} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
