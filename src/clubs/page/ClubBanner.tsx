/*
 * Draws the club page's top block as layers of one fixed height, from the media at the back to the
 * tab strip in front. The block keeps no state of its own: the page passes in the scroll value and
 * the selected index, and hears of a tap through onSelect. The edition's colours and gradient are
 * worked out once, when the module loads.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import {
  TEXT_DARK,
  WHITE,
  detectDarknessBg,
  getActiveTabLineColor,
  getMainBgColor,
  getSecondaryBgColor,
} from '../../core/colors';
import { bundleIsCustomColor } from '../../core/editions';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { LoopingVideo } from '../../platform/video';
import { pictureUri } from '../card/groupCard';
import { PARALLAX, type ClubTab } from './clubTabs';

/**
 * The block and its media share this height, so the picture fills the block exactly while it is
 * not shifted.
 */
export const BANNER_HEIGHT = 406;

const customColor = bundleIsCustomColor();
const lineColor = getActiveTabLineColor(bundleId);
const secondaryBg = getSecondaryBgColor(bundleId);
// Over the banner, texts are white with a soft shadow; the custom-colour edition draws them plain
// in the dark text colour, or white on a dark main background.
const overText = customColor ? detectDarknessBg(TEXT_DARK, getMainBgColor(bundleId), WHITE) : WHITE;
/**
 * Both gradients end in the secondary background, so the lower edge runs into that colour. With no
 * locations given the colours are spread evenly, which puts the middle tint halfway down.
 */
const GRADIENT = customColor
  ? (['transparent', secondaryBg] as const)
  : (['transparent', '#42464B41', secondaryBg] as const);

/** A tab is this wide in the strip: a little over three fit in the window. */
export const tabWidth = (windowWidth: number) => (windowWidth - 44) / 3.2;

export interface ClubBannerProps {
  address: string;
  isVideo: boolean;
  /** The page's scroll offset, which the picture follows. */
  scrollY: Animated.Value;
  /**
   * Null and an empty string both leave the description out.
   */
  description: string | null;
  tabs: readonly ClubTab[];
  /**
   * Compared with each tab's own index, not with its position in the array.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** The action-button row of the editions that have one. */
  actions?: React.ReactNode;
}

/** The banner block of the club page: the picture or video, the description and the tab strip. */
export function ClubBanner({
  address,
  isVideo,
  scrollY,
  description,
  tabs,
  selected,
  onSelect,
  actions,
}: ClubBannerProps) {
  // The hook redraws the block when the window changes size. A 390-wide window gives tabs of (390
  // - 44) / 3.2 = 108.125, so three fit and part of a fourth shows that the strip scrolls.
  const { width } = useWindowDimensions();
  const uri = pictureUri(address) ?? '';
  // Clamping holds the shift at its end values once the scroll leaves the input range. Only the
  // picture uses it; a video stays where it is.
  const shift = scrollY.interpolate({
    inputRange: [...PARALLAX.inputRange],
    outputRange: [...PARALLAX.outputRange],
    extrapolate: 'clamp',
  });

  // Later children are drawn over earlier ones, so the gradient has to come after the media and
  // before the texts. It covers the whole block, and without pointerEvents none it would take the
  // touches meant for what lies beneath.
  return (
    <View style={[styles.block, { width }]}>
      {isVideo ? (
        <LoopingVideo uri={uri} style={[styles.media, { width }]} />
      ) : (
        <Animated.Image
          testID="banner-picture"
          source={{ uri }}
          resizeMode="cover"
          style={[styles.media, { width, transform: [{ translateY: shift }] }]}
        />
      )}
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} pointerEvents="none" />
      {actions ? <View style={styles.actions}>{actions}</View> : null}
      {description ? (
        <Text maxFontSizeMultiplier={1.4} numberOfLines={3} style={[styles.description, shadow]}>
          {description}
        </Text>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {tabs.map((tab) => (
          <Pressable
            key={tab.index}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: tab.index === selected }}
            onPress={() => onSelect(tab.index)}
            style={[styles.tab, { width: tabWidth(width) }]}
          >
            <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={[styles.label, shadow]}>
              {tab.title}
            </Text>
            <View style={[styles.line, tab.index === selected && { backgroundColor: lineColor }]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const shadow = customColor
  ? { color: overText }
  : {
      color: overText,
      textShadowColor: 'rgba(0, 0, 0, 0.35)',
      textShadowOffset: { width: 0, height: 1 },
      textShadowRadius: 4,
    };

/**
 * The hidden overflow cuts off the picture where the shift moves it outside the block. The line
 * under a label keeps its height of 2 when transparent, so labels do not jump on selection. The
 * growing strip content centres a few tabs, yet still scrolls when they are too many.
 */
const styles = StyleSheet.create({
  block: { height: BANNER_HEIGHT, overflow: 'hidden' },
  media: { position: 'absolute', top: 0, left: 0, height: BANNER_HEIGHT },
  actions: { position: 'absolute', top: 100, left: 0, right: 0 },
  description: {
    position: 'absolute',
    bottom: 95,
    left: 20,
    right: 20,
    fontFamily: REGULAR,
    fontSize: 14,
    textAlign: 'center',
  },
  strip: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  tab: { height: 50, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontFamily: BOLD, fontSize: 14, marginBottom: 10 },
  line: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
});
