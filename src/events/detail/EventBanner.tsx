/*
 * Draws the top of an activity page: a picture that moves with the page's scroll, under two round
 * buttons for going back and sharing. The page owns the scroll value and both actions; the banner
 * only derives a vertical shift from the value and passes presses on.
 */
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import { DARK_BLUE } from '../../core/colors';
import { BANNER_DRIFT } from '../eventInfoHead';

/**
 * Used for both the frame and the picture in it, so the two stay the same height.
 */
export const BANNER_HEIGHT = 250;

export interface EventBannerProps {
  background?: string | null;
  /** The page's scroll offset; the picture drifts with it. */
  scrollY: Animated.Value;
  onBack: () => void;
  onShare: () => void;
}

/** The activity's picture at the top of its page, with the way back and the share button over it. */
export function EventBanner({ background, scrollY, onBack, onShare }: EventBannerProps) {
  const { t } = useTranslation();
  // The shift is an animated value derived from `scrollY`, so the picture follows the scroll
  // without this component rendering again.
  const translateY = scrollY.interpolate(BANNER_DRIFT);
  // Null, undefined and the empty text all count as no picture. The dark blue frame then stands
  // alone, and the buttons stay usable.
  const picture = typeof background === 'string' && background !== '' ? background : null;
  return (
    <View style={styles.banner}>
      {picture ? (
        <Animated.Image
          source={{ uri: picture }}
          style={[styles.picture, { transform: [{ translateY }] }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('BACK')}
        onPress={onBack}
        style={[styles.round, styles.back]}
      >
        <FontAwesome5 name="chevron-left" size={16} color={DARK_BLUE} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('SHARE')}
        onPress={onShare}
        style={[styles.round, styles.share]}
      >
        <FontAwesome5 name="share-alt" size={16} color={DARK_BLUE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The frame cuts off whatever part of the picture drifts past its edge, and the buttons are placed
 * absolutely so they lie over it.
 */
const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, backgroundColor: DARK_BLUE, overflow: 'hidden' },
  picture: { width: '100%', height: BANNER_HEIGHT },
  round: {
    position: 'absolute',
    top: 40,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { left: 16 },
  share: { right: 16 },
});
