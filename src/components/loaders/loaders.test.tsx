/*
 * Draws the loading and progress components through renderWithProviders and reads back what a user
 * or a screen reader would get: roles, texts, accessibility values and styles. spinnerColor is
 * tested as a plain function, without drawing. Where a component gives no role or text to look
 * for, the test walks the raw tree from toJSON, which ties it to the nesting of the views.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { FontAwesome5First } from '../icons/firstScreenSets';
import { PRIMARY, WHITE } from '../../core/colors';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { AnimatedProgressBar } from './AnimatedProgressBar';
import { ActivityIndicator } from './ActivityIndicator';
import { EmptyList } from './EmptyList';
import { Loading } from './Loading';
import { LoadingLayout } from '../modal/LoadingLayout';
import { STANDARD_BUNDLE_ID, spinnerColor } from './spinnerColor';
import { StepIndicator } from './StepIndicator';

/**
 * Any id other than STANDARD_BUNDLE_ID would serve, since spinnerColor only compares for equality
 * with that one.
 */
const CLUB_BUNDLE_ID = 'com.rallyo.kelvar';

describe('spinnerColor', () => {
  it.each([
    ['the standard edition keeps the colour asked for', STANDARD_BUNDLE_ID, '#123456', '#123456'],
    ['the standard edition keeps the default', STANDARD_BUNDLE_ID, '#A9C7DE', '#A9C7DE'],
    ['another build keeps white', CLUB_BUNDLE_ID, WHITE, WHITE],
    [
      'another build turns any other colour to the brand colour',
      CLUB_BUNDLE_ID,
      '#123456',
      PRIMARY,
    ],
  ])('%s', (_case, id, asked, drawn) => {
    expect(spinnerColor(asked, id)).toBe(drawn);
  });
});

describe('ActivityIndicator', () => {
  // The icon is looked up by its component type, so this fails if the spinner starts drawing
  // through another icon component.
  it('draws the turning notched circle at its size', () => {
    renderWithProviders(<ActivityIndicator size={30} />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(FontAwesome5First).props).toMatchObject({
      name: 'circle-notch',
      size: 30,
    });
  });
});

describe('Loading', () => {
  // Both the style and the prop name a background: blue has to win, while the padding from the
  // style must survive.
  it('takes the background it is given over the style', () => {
    const { toJSON } = renderWithProviders(
      <Loading style={{ backgroundColor: 'red', padding: 3 }} backgroundColor="blue" />,
    );
    // The fill is taken as the first child of the drawn root, so another view around it or before
    // it would break this lookup.
    const fill = (toJSON() as unknown as { children: { props: { style: object[] } }[] })
      .children[0];
    // flat() opens one level of nested style arrays, and later entries overwrite earlier ones, the
    // same order in which React Native merges styles.
    expect(Object.assign({}, ...fill.props.style.flat())).toMatchObject({
      backgroundColor: 'blue',
      padding: 3,
    });
  });
});

describe('StepIndicator', () => {
  // Step 5 lies past the end: it is capped at 2, and adding 1 gives 3, the same as for step 2. The
  // count is read from the accessibility value, not from the circles' colours.
  it.each([
    [0, 'ESSENTIALS', 1],
    [1, 'PERSONAL', 2],
    [2, 'PERMISSION_&_GDPR', 3],
    [5, 'PERMISSION_&_GDPR', 3],
  ])('at step %i shows "%s" with %i circles lit', (step, title, lit) => {
    renderWithProviders(<StepIndicator step={step} />);
    expect(screen.getByText(testI18n.t(title))).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: lit, max: 3 });
  });
});

describe('AnimatedProgressBar', () => {
  it('jumps to the new width without animation and still reports completion', () => {
    const onCompletion = jest.fn();
    const { rerender } = renderWithProviders(
      <AnimatedProgressBar animated={false} progress={40} onCompletion={onCompletion} />,
    );
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: '40%' });
    rerender(<AnimatedProgressBar animated={false} progress={75} onCompletion={onCompletion} />);
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: '75%' });
    // The first draw at 40 reports completion as well as the change to 75, hence two calls.
    expect(onCompletion).toHaveBeenCalledTimes(2);
  });

  it('animates to the new width and then reports completion', () => {
    // The fake clock must be in place before the bar is drawn, or its animation would start on
    // real time.
    jest.useFakeTimers();
    const onCompletion = jest.fn();
    renderWithProviders(<AnimatedProgressBar progress={60} onCompletion={onCompletion} />);
    expect(onCompletion).not.toHaveBeenCalled();
    // The 1200 ms must cover the whole animation; act lets the resulting updates land before the
    // checks.
    act(() => void jest.advanceTimersByTime(1200));
    expect(onCompletion).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 60 });
    jest.useRealTimers();
  });
});

describe('EmptyList', () => {
  it('shows its picture above the message', () => {
    renderWithProviders(
      <EmptyList text="No activities">
        <Text>picture</Text>
      </EmptyList>,
    );
    expect(screen.getByText('No activities')).toHaveStyle({ color: '#71777E', fontSize: 18 });
    expect(screen.getByText('picture')).toBeOnTheScreen();
  });
});

describe('LoadingLayout', () => {
  it('shows only a spinner while loading', () => {
    renderWithProviders(
      <LoadingLayout loading loadingSize={40}>
        <Text>plans</Text>
      </LoadingLayout>,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('plans')).toBeNull();
  });

  it.each([
    ['adds no wrapping view without a style', undefined, 0],
    ['wraps the content in a view with a style', { padding: 4 }, 1],
  ])('%s', (_case, style, wrappers) => {
    const { toJSON } = renderWithProviders(
      <LoadingLayout loading={false} style={style}>
        <Text>plans</Text>
      </LoadingLayout>,
    );
    const inside = (toJSON() as unknown as { children: { type: string; children: unknown[] }[] })
      .children;
    // Only direct children of the root are counted: without a style the text sits there itself,
    // giving 0 views, and with one a single View holds it.
    expect(inside.filter((node) => node.type === 'View')).toHaveLength(wrappers);
    expect(screen.getByText('plans')).toBeOnTheScreen();
  });
});
