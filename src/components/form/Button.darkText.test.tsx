import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { Button } from './Button';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// An edition whose brand colour is too light for white text.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.pellar' }));

describe('Button in an edition with dark button text', () => {
  it.each([
    ['a primary button, over its own text colour', 'primary', '#384B5B'],
    ['a success button keeps white', 'success', '#FFFFFF'],
  ])('%s', (_case, type, colour) => {
    renderWithProviders(<Button type={type} title="Go" textStyle={{ color: '#FFFFFF' }} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(colour);
  });
});
