/*
 * Draws a bar with the title between two side slots, either in the normal flow or laid over the
 * banner. The route parameters supply the title and say whether the bar is see-through, so the
 * page can change both without passing props. The menu button draws nothing itself: it sets
 * groupModal in the store.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { TEXT_DARK, WHITE, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { bundleIsNotStandard } from '../../core/editions';
import { BOLD } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import { setParam } from '../../core/store/slices/ui';

const mainBg = getMainBgColor(bundleId);

/** The club page's header: back (standard edition), the club's name and its menu button. */
export function ClubHeader({ overBanner }: { overBanner: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // A route opened without parameters has none at all, and the empty object lets both fields read
  // as undefined.
  const params = (useRoute().params ?? {}) as { title?: string; isTransparent?: boolean };
  const { top } = useSafeAreaInsets();
  // Over a banner, only an explicit false makes the bar opaque, so an unset parameter counts as
  // transparent. Without a banner the bar is opaque whatever the parameter says.
  const clear = overBanner && params.isTransparent !== false;
  const color = clear ? WHITE : TEXT_DARK;
  // With a top inset of 20 the bar over the banner is 70 high, 20 of it padding, which leaves the
  // usual 50 for its content. The empty side view stands where the back button would be and keeps
  // the title centred.
  return (
    <View
      style={[
        styles.header,
        overBanner && [styles.over, { paddingTop: top, height: 50 + top }],
        !clear && { backgroundColor: mainBg },
      ]}
    >
      {bundleIsNotStandard() ? (
        <View style={styles.side} />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={() => navigation.goBack()}
          style={styles.side}
        >
          <FontAwesome5 name="chevron-left" size={18} color={color} />
        </TouchableOpacity>
      )}
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color }]}>
        {params.title ?? ''}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('CLUB_MENU', { name: params.title ?? '' })}
        onPress={() => dispatch(setParam({ key: 'groupModal', value: true }))}
        style={styles.side}
      >
        <FontAwesome5 name="ellipsis-h" size={18} color={color} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: BOLD, fontSize: 16 },
});
