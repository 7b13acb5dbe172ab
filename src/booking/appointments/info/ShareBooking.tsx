/*
 * Offers a booking link for sharing from two places: a bare icon button and a full row with a
 * badge and description. Both get their press handler from useShareLink, which hands the link to
 * the platform's sharer and reports back through the ui slice's message. The link comes in as a
 * prop and is passed on as it is.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import FontAwesome6 from '../../../components/icons/FontAwesome6';
import { BLUE, PRIMARY, TITLE, WHITE } from '../../../core/colors';
import { REGULAR, SEMI_BOLD } from '../../../core/fonts';
import { useAppDispatch } from '../../../core/store/hooks';
import { setMessage } from '../../../core/store/slices/ui';
import { sharer } from '../../../platform/share';

/**
 * Handles a rejected share, so that it doesn't surface as an unhandled promise rejection; the user
 * gets no message in that case.
 */
const ignore = () => undefined;

/** Offers the open share's link to the system's share sheet; where there is none, copies it. */
function useShareLink(link: string) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The callback is rebuilt only when the link, the translator or dispatch changes.
  return useCallback(() => {
    sharer
      .share({ message: link, url: link })
      .then((outcome) => {
        // Only the 'copied' outcome gets a message, since a silent copy would leave the user
        // without a sign that the press worked. Other outcomes stay quiet.
        if (outcome === 'copied')
          dispatch(setMessage({ text: t('SHARE_COPIED'), color: 'green', type: 'check' }));
      })
      .catch(ignore);
  }, [dispatch, link, t]);
}

/** The header's share button. */
export function ShareBookingIcon({ link }: { link: string }) {
  const { t } = useTranslation();
  const share = useShareLink(link);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('SHARE')}
      onPress={share}
      style={styles.icon}
    >
      <FontAwesome6 name="share" size={18} color={TITLE} />
    </Pressable>
  );
}

/** The row that shares the open share with a co-player. */
export function ShareBookingRow({ link }: { link: string }) {
  const { t } = useTranslation();
  const share = useShareLink(link);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('share_booking')}
      onPress={share}
      style={styles.row}
    >
      <View style={styles.badge}>
        <FontAwesome5 name="users" size={16} color={WHITE} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('share_booking')}</Text>
        <Text style={styles.blue}>{t('share_booking_desc')}</Text>
      </View>
      <FontAwesome6 name="share" size={16} color={BLUE} />
    </Pressable>
  );
}

/**
 * In a row container, the icon's automatic left margin takes up the free space and moves it to the
 * far end.
 */
const styles = StyleSheet.create({
  icon: { marginLeft: 'auto', padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: TITLE },
  blue: { fontFamily: REGULAR, fontSize: 12, color: BLUE },
});
