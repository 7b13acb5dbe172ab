/*
 * Renders one glyph from each of seven icon components, one inside a labelled button, and checks
 * that hiding the glyphs leaves the button's accessible name intact.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import FontAwesome from './FontAwesome';
import FontAwesome5 from './FontAwesome5';
import FontAwesome6 from './FontAwesome6';
import { Entypo, Feather, Fontisto, MaterialIcons } from './trimmedSets';

describe('the icon fonts of the kit', () => {
  it('hide their glyphs from screen readers and leave the controls their names', () => {
    render(
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Filter">
          <FontAwesome5 name="sliders-h" size={18} testID="glyph" />
        </Pressable>
        <FontAwesome name="facebook" testID="glyph" />
        <FontAwesome6 name="house" testID="glyph" />
        <Entypo name="cross" testID="glyph" />
        <Feather name="check" size={12} testID="glyph" />
        <Fontisto name="male" testID="glyph" />
        <MaterialIcons name="search" testID="glyph" />
      </View>,
    );
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
    // The default query skips hidden elements, so zero matches alone could also mean nothing was
    // drawn; the next query includes hidden ones and must find all seven.
    expect(screen.queryAllByTestId('glyph')).toHaveLength(0);
    expect(screen.getAllByTestId('glyph', { includeHiddenElements: true })).toHaveLength(7);
  });
});
