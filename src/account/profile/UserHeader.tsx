/*
 * Draws the bar above another member's profile and the sheet that opens from its right-hand
 * button. It requests no profile itself: the member, the loading flag and the signed-in id are
 * read from the store, and `followState` turns them into the button title and its disabled state.
 * A follow pressed in the sheet goes out as a store action, and its result comes back through the
 * same selectors. The sheet's open state is local to the bar.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import {
  BACK_BUTTON,
  BACK_ICON,
  BLUE_LIGHT,
  detectDarknessBg,
  getMainBgColor,
  INACTIVE,
  TITLE,
  WHITE,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Button } from '../../components/form/Button';
import { ModalComponent, ModalFooter, ModalHeader } from '../../components/modal/Modals';
import { followUser, unFollowUser } from '../../services/users';
import { followState, fullName } from './followState';
import { SHOWN_TO_SCREEN_READERS } from '../../components/icons/hidden';

/**
 * Used for the row height and for both sides of the icon buttons, so each icon gets a square touch
 * area as tall as the bar.
 */
const BAR_HEIGHT = 56;
const SHEET_HEIGHT = 260;
const mainBg = getMainBgColor(bundleId);
const nameColor = String(detectDarknessBg(TITLE, mainBg));
/**
 * Swallows the rejection of a failed follow; without a handler the promise, which nobody awaits
 * here, would end as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * An icon has no text for a screen reader to read, so the label is a required prop.
 */
function HeaderIcon({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The header of another member's profile: the way back (always usable), the member's name once
 * loaded, and a sheet with the same follow action as the screen.
 */
export function UserHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const shown = useAppSelector((state) => state.users.user);
  const isLoading = useAppSelector((state) => state.users.isLoading);
  const myId = useAppSelector((state) => state.user.user.id);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The title, the disabled state and the action are all derived from the shown member on each
  // render, so no local copy of "following" can drift from the store.
  const { loaded, own, titleKey, following } = followState(shown, myId);
  const name = fullName(shown);

  // Sends the request without waiting for it and closes the sheet at once, so the outcome is seen
  // on the screen behind. While no member is loaded there is no id to send, and the press just
  // closes the sheet.
  const pressFollow = () => {
    if (loaded) {
      // The ternary picks the action first and `dispatch` runs it: a member already followed is
      // unfollowed, any other is followed.
      dispatch(following ? unFollowUser(shown.id) : followUser(shown.id)).catch(ignore);
    }
    setSheetOpen(false);
  };
  const close = () => setSheetOpen(false);

  // The safe-area inset is added above the fixed row: an inset of 47 gives a bar of 47 + 56 = 103.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <HeaderIcon
          label={t('BACK')}
          onPress={() => {
            // The profile may be the first route, with nothing beneath it; `goBack` would then be
            // an action that no navigator handles.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <FontAwesome5 name="chevron-left" size={18} color={BACK_ICON} />
        </HeaderIcon>
        <View style={styles.middle}>
          {isLoading ? null : (
            <>
              <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
                {name}
              </Text>
              {shown.ry_trainer ? (
                <FontAwesome5
                  name="check-circle"
                  size={16}
                  color={BLUE_LIGHT}
                  solid
                  style={styles.trainer}
                  accessibilityLabel={t('TRAINER')}
                  {...SHOWN_TO_SCREEN_READERS}
                />
              ) : null}
            </>
          )}
        </View>
        <HeaderIcon label={t('MORE')} onPress={() => setSheetOpen(true)}>
          <FontAwesome5 name="ellipsis-h" size={18} color={INACTIVE} />
        </HeaderIcon>
      </View>
      <ModalComponent isVisible={sheetOpen} modalHeight={SHEET_HEIGHT} closeModal={close}>
        <ModalHeader title={name} />
        <View style={styles.sheetBody}>
          <Button
            title={t(titleKey)}
            accessibilityLabel={t(titleKey)}
            type={own || !loaded ? 'disabled' : 'primary'}
            disabled={own || !loaded}
            onPress={pressFollow}
            style={styles.follow}
          />
        </View>
        <ModalFooter
          leftButtonText={t('CLOSE')}
          leftButtonOnPress={close}
          leftButtonStyle={{ backgroundColor: BACK_BUTTON }}
          leftTextStyle={{ color: WHITE }}
        />
      </ModalComponent>
    </View>
  );
}

/**
 * `middle` fills the space between two equal squares, which keeps the name centred in the bar.
 * `flexShrink` on the name lets a long one be cut to one line and leaves room for the trainer
 * mark.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: mainBg },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  icon: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: BOLD, fontSize: 14, color: nameColor, flexShrink: 1, textAlign: 'center' },
  trainer: { marginLeft: 6 },
  sheetBody: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  follow: { borderRadius: 25 },
});
