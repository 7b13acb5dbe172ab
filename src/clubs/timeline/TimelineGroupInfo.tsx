/*
 * Draws the club's row and the header picture over a home-feed post. The row's menu does not open
 * the sheet itself: it fetches the club through getPostClub, turns it into a sheet target and
 * hands that to onPressEllipsis. A ref and a state track the same request, one to block a second
 * press and the other to draw the spinner.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../../components/icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import { BACK_ICON, detectDarknessBg, getMainBgColor, TITLE } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import { ImagePlaceholder } from '../../components/member/ImagePlaceholder';
import { Picture } from '../../platform/picture';
import { getPostClub } from '../../services/timeline';
import { postClubSheetTarget, type ClubSheetTarget } from '../clubButtons';
import { TimelineHeaderImage } from './TimelineHeaderImage';

export interface TimelineGroupInfoProps {
  image?: string | null;
  /**
   * Without an id the menu can still be pressed, but nothing is asked for and no spinner appears.
   */
  groupId?: Id;
  groupImage?: string | null;
  groupName?: string;
  onPressEllipsis?: (target: ClubSheetTarget) => void;
}

/**
 * Worked out once when the module loads, as neither the title colour nor the bundle id changes
 * while the app runs.
 */
const nameColor = detectDarknessBg(TITLE, getMainBgColor(bundleId));

/** The club row over a home-feed post: logo, name and the menu that opens the club's sheet. */
export const TimelineGroupInfo = memo(function TimelineGroupInfo({
  image,
  groupId,
  groupImage,
  groupName = '',
  onPressEllipsis,
}: TimelineGroupInfoProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` shows its new value only after the next render. A quick
  // second press in between is therefore stopped by this one.
  const busy = useRef(false);

  const openMenu = useCallback(async () => {
    if (busy.current || groupId === undefined) return;
    busy.current = true;
    setLoading(true);
    try {
      const club = await dispatch(getPostClub(groupId));
      // Called only once the club has arrived, so the sheet never opens half filled.
      onPressEllipsis?.(postClubSheetTarget(club, t));
    } catch {
      // Nothing opens; the menu is there to try again.
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the menu
      // blocked for good.
      busy.current = false;
      setLoading(false);
    }
  }, [dispatch, groupId, onPressEllipsis, t]);

  return (
    <View>
      <View style={styles.row}>
        {groupImage ? (
          <Picture uri={groupImage} resizeMode="contain" style={styles.logo} />
        ) : (
          <ImagePlaceholder placeholder={Array.from(groupName)[0] ?? ''} size={35} />
        )}
        <Text style={styles.name} numberOfLines={1}>
          {groupName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('CLUB_ACTIONS')}
          accessibilityState={{ busy: loading }}
          onPress={openMenu}
          hitSlop={12}
          style={styles.menu}
        >
          {loading ? (
            <ActivityIndicator size={12} color={BACK_ICON} />
          ) : (
            <FontAwesome name="ellipsis-h" size={12} color={BACK_ICON} />
          )}
        </Pressable>
      </View>
      <TimelineHeaderImage image={image} />
    </View>
  );
});

/**
 * The name takes the free width, so a long one is cut to one line and the menu keeps its place at
 * the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: 35, height: 25 },
  name: { flex: 1, marginLeft: 10, fontFamily: BOLD, fontSize: 14, color: nameColor },
  menu: { width: 30, height: 24, alignItems: 'center', justifyContent: 'center' },
});
