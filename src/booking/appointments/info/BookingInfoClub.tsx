/*
 * Draws a club's picture, or the first letter of its name, beside its name and place. The
 * picture's size is measured from its address after the first render, so it starts in a fixed
 * frame and narrows once the shape is known.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TEXT, TITLE } from '../../../core/colors';
import { REGULAR, SEMI_BOLD } from '../../../core/fonts';
import { ImagePlaceholder } from '../../../components/member/ImagePlaceholder';

const HEIGHT = 50;
const MAX_WIDTH = 80;
/** The frame a picture takes until, or unless, its size is known. */
const FALLBACK = { width: MAX_WIDTH, height: HEIGHT };

/** The club picture's frame: 50 high, as wide as its shape gives, at most 80. */
function usePictureFrame(url: string | undefined) {
  // The url is stored with the width so that a measurement is used for its own picture alone.
  const [frame, setFrame] = useState<{ url: string; width: number } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    Image.getSize(
      url,
      (width, height) => {
        if (!live) return;
        // A 60 by 100 picture gives 30, and a 200 by 100 one gives 100, which is then cut to 80. A
        // side of zero has no usable ratio and takes the full width.
        const shaped = width > 0 && height > 0 ? (width / height) * HEIGHT : MAX_WIDTH;
        setFrame({ url, width: Math.min(MAX_WIDTH, shaped) });
      },
      () => live && setFrame({ url, width: MAX_WIDTH }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  // Right after the url changes, the state still holds the earlier picture's width; the comparison
  // gives the fallback until the new size arrives.
  return frame && frame.url === url ? { width: frame.width, height: HEIGHT } : FALLBACK;
}

export interface BookingInfoClubProps {
  avatarUrl?: string;
  name: string;
  city: string;
  country: string;
}

/** The club's picture (or its initial), its name and its place. */
export function BookingInfoClub({ avatarUrl, name, city, country }: BookingInfoClubProps) {
  const frame = usePictureFrame(avatarUrl);
  return (
    <View style={styles.row}>
      {avatarUrl ? (
        <Image
          source={{ uri: avatarUrl }}
          style={frame}
          resizeMode="contain"
          accessibilityLabel={name}
        />
      ) : (
        <ImagePlaceholder placeholder={name.slice(0, 1).toUpperCase()} size={HEIGHT} />
      )}
      <View style={styles.names}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.text}>{`${country ? `${country}, ` : ''}${city}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  names: { flex: 1, marginLeft: 12 },
  title: { fontFamily: SEMI_BOLD, fontSize: 15, color: TITLE },
  text: { fontFamily: REGULAR, fontSize: 13, color: TEXT },
});
