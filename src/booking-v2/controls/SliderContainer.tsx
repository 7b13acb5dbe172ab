/*
 * Lays out one bordered block with a title, an optional subtitle and a range slider. The wrapper
 * keeps only the two texts for itself and hands the remaining props on to `Slider`, so values,
 * limits and callbacks pass through untouched.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SUB_TEXT } from '../../core/colors';
import { REGULAR, SEMI_BOLD } from '../../core/fonts';
import { BLOCK_BORDER, MARKING } from './marking';
import { Slider, type SliderProps } from './Slider';
import { TITLE_ON_MAIN } from '../textColors';

export interface SliderContainerProps extends SliderProps {
  title: string;
  subTitle?: string;
}

/** A titled range-slider row with round thumbs in the marking colour and no floating label. */
export function SliderContainer({ title, subTitle, ...slider }: SliderContainerProps) {
  // The caller's props are spread after the defaults, so a passed `thumbStyle` or `railStyle`
  // replaces the default object instead of merging with it.
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      <Slider
        thumbStyle={styles.thumb}
        railStyle={styles.rail}
        railSelectedStyle={styles.railSelected}
        renderLabel={null}
        {...slider}
      />
    </View>
  );
}

/**
 * The thumb's radius is half its side, 12.5 of 25, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: 1, borderColor: BLOCK_BORDER, padding: 20, gap: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: TITLE_ON_MAIN },
  subTitle: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
  thumb: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: MARKING },
  rail: { height: 3 },
  railSelected: { height: 3, marginTop: 5.5, backgroundColor: MARKING },
});
