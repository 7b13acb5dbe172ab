/*
 * Checks that a pop-up follows its store flag both ways: raising the flag draws the sheet, and
 * closing the sheet clears the flag. One event pop-up and one club pop-up are tried, each row
 * bringing the action that raises its flag and the selector that reads it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import '../../test-utils/testWindow';
import { renderWithProviders } from '../../test-utils/render';
import type { RootState } from '../../core/store';
import {
  setEventNotificationModal,
  setGroupNotificationModal,
} from '../../core/store/slices/notifications';
import { EventRemovedModal, MembershipInvite } from '.';
// Loaded with the test file, so a cold transform of it does not count against a test's time.
import './AppPopup';

describe('app-wide pop-ups', () => {
  it.each([
    [
      'EventRemovedModal',
      EventRemovedModal,
      setEventNotificationModal({ isRemovedVisible: true }),
      (s: RootState) => s.notifications.eventModal.isRemovedVisible,
    ],
    [
      'MembershipInvite',
      MembershipInvite,
      setGroupNotificationModal({ isMembershipVisible: true }),
      (s: RootState) => s.notifications.groupModal.isMembershipVisible,
    ],
  ])(
    '%s shows while its flag is set and clears it when closed',
    async (_name, Popup, raise, flag) => {
      const { store } = renderWithProviders(<Popup />);
      // The sheet's title is the only header here, so its absence shows that nothing is drawn
      // before the flag is set.
      expect(screen.queryByRole('header')).toBeNull();
      act(() => {
        store.dispatch(raise);
      });
      // The sheet is drawn when its lazy load has resolved.
      const close = await screen.findByRole('button', { name: 'Close' }, { timeout: 5000 });
      fireEvent.press(close);
      // The store is checked as well as the screen, because a sheet that merely vanished would
      // leave the flag set.
      expect(flag(store.getState())).toBe(false);
      expect(screen.queryByRole('header')).toBeNull();
    },
  );
});
