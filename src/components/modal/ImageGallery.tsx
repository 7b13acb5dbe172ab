/*
 * Draws a full-screen modal from the gallery state in the store: a title row above a horizontal
 * list with one picture per page. Each page is as wide as the window, so paging, the fixed item
 * layout and the first scroll position agree. A picture reports its zoom back here, and that flag
 * turns scrolling of the list off. Closing goes through the store, whose state then hides the
 * modal.
 */
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureRoot } from '../../platform/gestures';
import { useTranslation } from 'react-i18next';
import { BLACK, WHITE } from '../../core/colors';
import { BOLD } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeImageGallery } from '../../core/store/slices/ui';
import { SafeArea } from '../layout/SafeArea';
import { ZoomableImage } from './ZoomableImage';
import { Fontisto } from '../icons/trimmedSets';

/**
 * Height of the title row and side of the square boxes at its two ends. The empty box on the left
 * balances the close button, which keeps the title in the middle of the window. The picture height
 * is also reduced by it.
 */
const HEADER = 56;

/** Full-screen viewer of the pictures the ui slice's gallery holds; closing keeps the pictures. */
export function ImageGallery() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const gallery = useAppSelector((state) => state.ui.imageGallery);
  const { width, height } = useWindowDimensions();
  // One flag for the whole list, set by the page that reports a change. While it is true the list
  // does not scroll, so a drag over an enlarged picture does not turn the page.
  const [zoomed, setZoomed] = useState(false);
  const images = gallery.images ?? [];
  // Keeps the index inside the list. With 3 pictures, 7 becomes 2 and -1 becomes 0; with none, the
  // upper bound is 0 rather than -1, and the list is then given no initial index.
  const initialIndex = Math.min(
    Math.max(gallery.initialIndex ?? 0, 0),
    Math.max(images.length - 1, 0),
  );
  // Shared by the close button and the modal's own close request, such as the Android back button.
  const close = () => dispatch(closeImageGallery());

  return (
    <Modal
      visible={!!gallery.isVisible}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <GestureRoot style={styles.fill}>
        <SafeArea edges={['top']} style={styles.screen}>
          <View style={styles.header}>
            <View style={styles.side} />
            <Text numberOfLines={1} accessibilityRole="header" style={styles.title}>
              {t('IMAGE_PREVIEW')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('CLOSE')}
              onPress={close}
              style={[styles.side, styles.center]}
            >
              <Fontisto name="close-a" size={18} color={WHITE} />
            </Pressable>
          </View>
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={images.length ? initialIndex : undefined}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(image, index) => `${index}-${image.url}`}
            renderItem={({ item, index }) => (
              <View style={[styles.page, { width }]}>
                <ZoomableImage
                  url={item.url}
                  width={width}
                  height={height - HEADER - 100}
                  label={`${t('IMAGE_PREVIEW')} ${index + 1}/${images.length}`}
                  onZoomChange={setZoomed}
                />
              </View>
            )}
          />
        </SafeArea>
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: BLACK },
  header: { flexDirection: 'row', alignItems: 'center', height: HEADER },
  side: { width: HEADER, height: HEADER },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: BOLD, color: WHITE, textAlign: 'center' },
  page: { flex: 1, justifyContent: 'center' },
});
