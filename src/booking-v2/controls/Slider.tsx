/*
 * Turns drags and accessibility actions on one or two thumbs into values and reports them to the
 * caller. Both inputs go through move, which keeps the thumbs in order, drops unchanged values and
 * updates a ref together with the state. The ref serves the long-lived pan handlers, the state
 * serves drawing. New low, high, min or max props overwrite both, and the measured track width
 * links pixels to values.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Label, Rail, RailSelected, RangePlaceholder, Thumb } from './sliderPieces';
import { snapValue, valueAfterMove, valueToOffset } from './sliderMath';

export interface SliderProps {
  min?: number;
  max?: number;
  step?: number;
  low?: number;
  high?: number;
  /**
   * Called for each changed value, by drag or by accessibility action; the callback below fires
   * when a drag is released.
   */
  handleValueChange?: (low: number, high: number) => void;
  onSliderTouchEnd?: (low: number, high: number) => void;
  /**
   * Leaves just the low thumb and fills the rail from its left end. The high value is still kept
   * and passed to the callbacks.
   */
  disableRange?: boolean;
  labelAlwaysAvailable?: boolean;
  rnPlaceholder?: boolean;
  thumbStyle?: StyleProp<ViewStyle>;
  railStyle?: StyleProp<ViewStyle>;
  railSelectedStyle?: StyleProp<ViewStyle>;
  /** The floating label while a thumb moves; `null` shows none. */
  renderLabel?: ((value: number) => ReactNode) | null;
}

type ThumbName = 'low' | 'high';
/**
 * Side of the square touch box around a thumb. The track's height, its side margins and the
 * centring of the thumbs derive from it, so they change together.
 */
const TOUCH = 30;

/** A two-thumb (or one-thumb) range slider on the responder system, drawn from its pieces. */
export function Slider({
  min = 0,
  max = 100,
  step = 1,
  low,
  high,
  handleValueChange,
  onSliderTouchEnd,
  disableRange = false,
  labelAlwaysAvailable = false,
  rnPlaceholder = true,
  thumbStyle,
  railStyle,
  railSelectedStyle,
  renderLabel = (value: number) => <Label text={value} />,
}: SliderProps) {
  const { t } = useTranslation();
  // Stays 0 until the track's first layout, so offsets drawn before that do not reflect the real
  // width.
  const [width, setWidth] = useState(0);
  const [values, setValues] = useState({ low: low ?? min, high: high ?? max });
  // The labels keep the values last reported while `labelAlwaysAvailable` is on.
  const [labels, setLabels] = useState(values);
  const [dragging, setDragging] = useState<ThumbName | null>(null);
  // Holds the newest values between renders, since several move events can arrive before React
  // renders again.
  const current = useRef(values);
  // Refreshed on every render, so the memoised pan handlers reach the latest callbacks and width
  // without being rebuilt in mid-drag.
  const props = useRef({ handleValueChange, onSliderTouchEnd, labelAlwaysAvailable, width });
  props.current = { handleValueChange, onSliderTouchEnd, labelAlwaysAvailable, width };

  // The ref is set along with the state; otherwise the next drag or step would start from the
  // values before the prop change.
  useEffect(() => {
    const next = { low: low ?? min, high: high ?? max };
    current.current = next;
    setValues(next);
    setLabels(next);
  }, [low, high, min, max]);

  const range = useMemo(() => ({ min, max, step }), [min, max, step]);

  // A thumb stops at the other one: with values 20 and 50, dragging low to 70 yields 50. With one
  // thumb that limit is lifted, because the high value has no thumb to move it away.
  const move = (name: ThumbName, value: number) => {
    const was = current.current;
    const next =
      name === 'low'
        ? { ...was, low: disableRange ? value : Math.min(value, was.high) }
        : { ...was, high: Math.max(value, was.low) };
    // Many small finger movements map to the same value, so this keeps them from causing renders
    // and repeated reports.
    if (next.low === was.low && next.high === was.high) return;
    current.current = next;
    setValues(next);
    const report = props.current.handleValueChange;
    if (!report) return;
    if (props.current.labelAlwaysAvailable) setLabels(next);
    report(next.low, next.high);
  };

  // Kept across renders so that a running gesture does not lose its handlers and its start value.
  // The move function reads disableRange directly, so that flag must stay among the dependencies.
  const responders = useMemo(() => {
    const make = (name: ThumbName) => {
      let start = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture over, so a surrounding scroll view cannot take it in the
        // middle of a drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // The gesture's dx is the total distance since the touch began, so moves are measured
          // from this fixed value and not from the latest one.
          start = current.current[name];
          setDragging(name);
        },
        onPanResponderMove: (_event, gesture) =>
          move(name, valueAfterMove(start, gesture.dx, props.current.width, range)),
        onPanResponderRelease: () => {
          setDragging(null);
          props.current.onSliderTouchEnd?.(current.current.low, current.current.high);
        },
        // An interrupted drag hides the floating label and keeps the values reached, but does not
        // call onSliderTouchEnd.
        onPanResponderTerminate: () => setDragging(null),
      });
    };
    return { low: make('low'), high: make('high') };
    // `move` reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [range, disableRange]);

  // Assistive technology changes the value by one step: from 20 with a step of 5, 25 goes to
  // snapValue with the bounds and then through the same move as a drag.
  const stepBy = (name: ThumbName) => (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    move(name, snapValue(current.current[name] + delta, min, max, step));
  };

  // Offsets are measured along the track; the touch box is then shifted left by half its size, 15,
  // to centre the thumb on its value.
  const offset = (value: number) => valueToOffset(value, min, max, width);
  const lowAt = offset(values.low);
  const highAt = offset(values.high);
  const thumbs: ThumbName[] = disableRange ? ['low'] : ['low', 'high'];

  return (
    <View>
      <View
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        <Rail railStyle={railStyle} />
        <View
          style={[
            styles.selected,
            disableRange ? { left: 0, width: lowAt } : { left: lowAt, width: highAt - lowAt },
          ]}
        >
          <RailSelected railSelectedStyle={railSelectedStyle} />
        </View>
        {thumbs.map((name) => (
          <View
            key={name}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={t(name === 'low' ? 'slider_low' : 'slider_high')}
            accessibilityValue={{ min, max, now: values[name] }}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={values[name]}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={stepBy(name)}
            style={[styles.touch, { left: (name === 'low' ? lowAt : highAt) - TOUCH / 2 }]}
            {...responders[name].panHandlers}
          >
            {dragging === name && !labelAlwaysAvailable && renderLabel ? (
              <View style={styles.floating} pointerEvents="none">
                {renderLabel(values[name])}
              </View>
            ) : null}
            <Thumb
              name={name}
              values={labels}
              labelAlwaysAvailable={labelAlwaysAvailable}
              thumbStyle={thumbStyle}
            />
          </View>
        ))}
      </View>
      {rnPlaceholder ? <RangePlaceholder min={min} max={max} /> : null}
    </View>
  );
}

/**
 * The side margins of 15 leave room for half a touch box at either end. The selected bar is 14
 * high, so a top of (30 - 14) / 2 = 8 centres it, and a bottom of 30 lifts the floating label
 * above the thumb's box.
 */
const styles = StyleSheet.create({
  track: { height: TOUCH, marginHorizontal: TOUCH / 2, justifyContent: 'center' },
  selected: { position: 'absolute', top: (TOUCH - 14) / 2, height: 14 },
  touch: {
    position: 'absolute',
    top: 0,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', bottom: TOUCH, alignItems: 'center', minWidth: 50 },
});
