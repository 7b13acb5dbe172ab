import { memo, useEffect, useState } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { LIGHT_BG } from '../../core/colors';
import { useAppDispatch } from '../../core/store/hooks';
import { setImageGallery } from '../../core/store/slices/ui';
import { Picture } from '../../platform/picture';

export interface TimelineItemImagesProps {
  /** The addresses of the post's attached pictures. */
  images?: readonly string[];
}

/** A single picture whose size cannot be read is shown 100 high for 130 wide. */
const FALLBACK_RATIO = 130 / 100;
const NO_IMAGES: readonly string[] = [];

/** The width over height of a picture, or the fallback when its size cannot be read. */
function useRatio(url: string | undefined): number | null {
  const [ratio, setRatio] = useState<{ url: string; value: number } | null>(null);
  useEffect(() => {
    if (!url) return;
    Image.getSize(
      url,
      (width, height) =>
        setRatio({ url, value: width > 0 && height > 0 ? width / height : FALLBACK_RATIO }),
      () => setRatio({ url, value: FALLBACK_RATIO }),
    );
  }, [url]);
  return ratio && ratio.url === url ? ratio.value : null;
}

/** A post's pictures: one across the card, or a strip of thumbnails; a tap opens the gallery. */
export const TimelineItemImages = memo(function TimelineItemImages({
  images = NO_IMAGES,
}: TimelineItemImagesProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const single = images.length === 1 ? images[0] : undefined;
  const ratio = useRatio(single);

  const open = (index: number) =>
    dispatch(
      setImageGallery({
        images: images.map((url) => ({ url })),
        initialIndex: index,
        isVisible: true,
      }),
    );

  if (images.length === 0 || (single && ratio === null)) return null;
  const picture = (url: string, index: number, style: StyleProp<ImageStyle>) => (
    <Pressable
      key={`${index}-${url}`}
      // "imagebutton" has no role in a browser; a button with the picture's name does.
      accessibilityRole="button"
      accessibilityLabel={t('OPEN_PICTURE', { number: index + 1 })}
      onPress={() => open(index)}
    >
      <Picture uri={url} resizeMode="cover" style={style} />
    </Pressable>
  );

  return (
    <View>
      <View style={styles.line} />
      {single ? (
        picture(single, 0, [styles.single, { aspectRatio: ratio ?? FALLBACK_RATIO }])
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {images.map((url, index) => picture(url, index, styles.thumbnail))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: LIGHT_BG },
  single: { width: '100%', borderRadius: 10 },
  strip: { gap: 10, paddingVertical: 10 },
  thumbnail: { width: 85, height: 100, borderRadius: 10 },
});
