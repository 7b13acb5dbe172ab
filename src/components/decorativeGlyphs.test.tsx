/*
 * Checks that hiding icon glyphs from screen readers leaves the button around a glyph reachable by
 * its name. The hiding call comes before render, so the glyphs below are built with the defaults
 * it sets.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Feather from '@expo/vector-icons/Feather';
import { hideDecorativeGlyphs } from './decorativeGlyphs';

describe('hideDecorativeGlyphs', () => {
  it('hides the glyphs of the icon fonts and leaves the controls their names', () => {
    hideDecorativeGlyphs();
    render(
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Filter">
          <FontAwesome5 name="sliders-h" size={18} testID="filter-glyph" />
        </Pressable>
        <Feather name="check" size={12} testID="check-glyph" />
      </View>,
    );
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-glyph')).toBeNull();
    expect(screen.queryByTestId('check-glyph')).toBeNull();
    // Finding it once hidden elements are included proves the glyph is drawn, so the null above
    // means hidden, not absent.
    expect(screen.getByTestId('check-glyph', { includeHiddenElements: true })).toBeTruthy();
  });
});
