import { useCallback, useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import { SwipeArea } from '../platform/gestures';
import { useTranslation } from 'react-i18next';
import { FIRST_FONT_AWESOME_5, FontAwesome5First } from './icons/firstScreenSets';
import { useWholeFontAwesome5 } from './icons/wholeFontAwesome5';
import { BLACK, WHITE } from '../core/colors';
import { SEMI_BOLD } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setMessage, type ToastMessage } from '../core/store/slices/ui';
import { FALLBACK_ERROR } from '../services/http/errors';
import { useMessageSchedule } from './MessageSchedule';

export interface MessageProps {
  /** Key of the ui slice whose record is shown. */
  stateName?: string;
  /** Vertical offset at which the card rests once it has slid in. */
  yToValue?: number;
  /** The copy inside a sheet: it cannot be swiped away. */
  fromModal?: boolean;
  /**
   * The copy inside a full-screen sheet that hides the app's banner: while one is mounted, the
   * app's banner leaves the messages to it, so each shows once, where the member can see it.
   */
  covering?: boolean;
}

const isFirstGlyph = (name: string): name is keyof typeof FIRST_FONT_AWESOME_5 =>
  Object.prototype.hasOwnProperty.call(FIRST_FONT_AWESOME_5, name);

/**
 * The banner's glyph (a FontAwesome 5 name): its usual ones at once, any other once the whole set
 * has loaded, a blank of the glyph's size until then.
 */
function BannerGlyph({ name, color }: { name: string; color?: string }) {
  const Whole = useWholeFontAwesome5();
  if (isFirstGlyph(name)) {
    return <FontAwesome5First name={name} size={22} color={color} style={styles.icon} />;
  }
  if (Whole) return <Whole name={name} size={22} color={color} style={styles.icon} />;
  return <View style={[styles.icon, styles.blankGlyph]} />;
}

// Mounted copies that cover the app's banner.
let coveringCopies = 0;

// Read once: the banner keeps the size it started with.
const WINDOW = Dimensions.get('window');
const SWIPE_SLOP = 2;

function isMessage(value: unknown): value is Partial<ToastMessage> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * The app's banner. It takes each message from the ui slice once, clears the slice at once so the
 * same words can be sent again, shows them for 2.9 s and slides away (or is swiped away).
 */
export function Message({
  stateName = 'message',
  yToValue = 0,
  fromModal = false,
  covering = false,
}: MessageProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const record = useAppSelector(
    (state) => (state.ui as unknown as Record<string, unknown>)[stateName],
  );
  const [shown, setShown] = useState<Partial<ToastMessage> | null>(null);
  const schedule = useMessageSchedule(yToValue, () => setShown(null));
  const { start } = schedule;

  useEffect(() => {
    if (!covering) return undefined;
    coveringCopies += 1;
    return () => {
      coveringCopies -= 1;
    };
  }, [covering]);

  useEffect(() => {
    if (!isMessage(record)) return;
    if (!fromModal && coveringCopies > 0) return;
    setShown({ text: record.text, color: record.color, type: record.type });
    dispatch(setMessage({}));
    start();
  }, [record, dispatch, start, fromModal]);

  const { slideUp, throwSideways } = schedule;
  const onSwipe = useCallback(
    (dx: number, dy: number) => {
      if (dy < -SWIPE_SLOP) slideUp();
      else if (dx > SWIPE_SLOP) throwSideways(WINDOW.width);
      else if (dx < -SWIPE_SLOP) throwSideways(-WINDOW.width);
    },
    [slideUp, throwSideways],
  );

  if (!shown) return null;
  // Server texts show as they came; only the app's own fallback is said in the member's language.
  const text =
    shown.text === FALLBACK_ERROR
      ? t(FALLBACK_ERROR, { defaultValue: FALLBACK_ERROR })
      : shown.text;

  const card = (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={text ?? ''}
      style={[styles.card, { transform: [{ translateY: schedule.y }, { translateX: schedule.x }] }]}
    >
      <BannerGlyph name={shown.type ?? ''} color={shown.color} />
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {fromModal ? (
        card
      ) : (
        <SwipeArea onSwipe={onSwipe} testID="message-swipe">
          {card}
        </SwipeArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 25,
    zIndex: 999,
    elevation: 999,
    marginTop: WINDOW.height > 800 ? 50 : 25,
  },
  card: {
    width: WINDOW.width - 50,
    // Two lines fit 80; each further line of 21 adds its height (15 above and below the text).
    minHeight: 80,
    paddingVertical: 15,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 10,
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  icon: { marginRight: 15 },
  blankGlyph: { width: 22, height: 22 },
  text: { flex: 1, fontFamily: SEMI_BOLD, fontSize: 14, lineHeight: 21 },
});
