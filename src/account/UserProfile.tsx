/*
 * Shows a placeholder named after the screen and the user id, with the id left blank when the
 * route carries none.
 */
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScreenPlaceholder } from '../components/layout/ScreenPlaceholder';
import type { Id } from '../core/store/types';

/** Another member's profile, by the route's `userId`. */
export function UserProfile() {
  const route = useRoute<RouteProp<{ UserProfile: { userId?: Id } | undefined }, 'UserProfile'>>();
  return <ScreenPlaceholder name={`UserProfile ${route.params?.userId ?? ''}`} />;
}
