/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { fakeNavigation } from '../../test-utils/screenHelpers';
import { Login } from './Login';

// babel-jest hoists this above the imports, so loginTitle's default id is already the Xandor one
// when the screen renders.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.xandor' }));

// Finding the button by its accessible name covers the path from loginTitle through the footer.
it('in the Xandor edition the sign-in button reads "Log ind" whatever the language', () => {
  renderWithProviders(<Login navigation={fakeNavigation()} route={{ params: {} }} />);
  expect(screen.getByRole('button', { name: 'Log ind' })).toBeTruthy();
});
