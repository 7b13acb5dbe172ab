import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Picture } from '../../platform/picture';
import { getImageSize } from '../../core/utils/imageSize';
import { headerImageHeight, pictureAddress } from './statusFields';

export interface TimelineHeaderImageProps {
  image?: string | null;
}

const PLACEHOLDER_HEIGHT = 35;

/**
 * A post's header picture across the card, as high as its ratio asks (at least 35 points). The
 * first picture given is the one shown and measured; later ones are ignored.
 */
export const TimelineHeaderImage = memo(function TimelineHeaderImage({
  image,
}: TimelineHeaderImageProps) {
  const { width } = useWindowDimensions();
  const cardWidth = width - 50;
  const first = useRef<string | null>(null);
  if (!first.current && image) first.current = pictureAddress(image);
  const shown = first.current;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    if (shown) getImageSize(shown, (found) => setSize(found));
  }, [shown]);

  if (!shown) return null;
  if (!size) return <View style={styles.placeholder} />;
  return (
    <Picture
      uri={shown}
      resizeMode="cover"
      style={{ width: cardWidth, height: headerImageHeight(size, cardWidth) }}
    />
  );
});

const styles = StyleSheet.create({ placeholder: { height: PLACEHOLDER_HEIGHT } });
