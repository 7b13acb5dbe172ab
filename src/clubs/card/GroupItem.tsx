/*
 * Draws one club of a list and decides whether the member may enter it. A tap checks access
 * locally, stores the club as the opened one and goes to the screen the service names. The menu
 * button asks the same service, and a refusal shuts the card through its `access` state. When
 * access is granted, the club is stored and the sheet target is handed to the parent, which owns
 * the sheet. On a profile, a code takes the place of the menu button and is either copied or shown
 * as a picture.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { hideCLubLogo } from '../../core/editions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setGroup } from '../../core/store/slices/group';
import type { GroupRecord, Id } from '../../core/store/types';
import { CodeModal } from '../../components/modal/CodeModal';
import { useCopyAccessCode } from '../../components/modal/accessCode';
import { isBase64 } from '../../core/utils/format';
import { getGroupInfo } from '../../services/groups';
import {
  cardBannerOf,
  GroupSheetTarget,
  hasGroupAccess,
  isHiddenCard,
  isTappableCard,
  openedGroupRecord,
} from './groupCard';
import { ListItem, ProfileExtras } from './ListItem';

export interface GroupItemProps extends ProfileExtras {
  /**
   * Decides access, banner and start screen. The separate props below fill the title, the image
   * and the sheet target, so both must describe the same club.
   */
  group: GroupRecord;
  id?: Id;
  title?: string;
  image?: string | null;
  categoryId?: Id | null;
  bookingEnabled?: boolean;
  defaultCategoryId?: Id | null;
  eventSectionName?: string;
  qrCode?: string | null;
  /** Called with the sheet target once the menu button found the member may enter. */
  onPressEllipsis?: (target: GroupSheetTarget) => void;
  myGroup?: boolean;
  style?: StyleProp<ViewStyle>;
  defaultBackgroundColor?: string | null;
  /** With a `qrCode`, the card shows the code in place of its menu button. */
  isProfile?: boolean;
  /** Passed by lists; the card does not show them. */
  text?: string;
  isPublic?: boolean;
}

type Navigate = (name: string, params?: object) => void;

/** One club of a list: a tap opens its start screen, the menu button its action sheet. */
export const GroupItem = memo(function GroupItem({
  group,
  id,
  title,
  image,
  categoryId,
  bookingEnabled,
  defaultCategoryId,
  eventSectionName,
  qrCode,
  onPressEllipsis,
  myGroup = false,
  style,
  defaultBackgroundColor,
  isProfile = false,
  text: _text,
  isPublic: _isPublic,
  ...extras
}: GroupItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.user.user);
  const copyCode = useCopyAccessCode();
  // Starts as true, so a club without access looks tappable until its menu button is pressed. A
  // refusal then removes both the tap and the button, and the card stays shut until it is mounted
  // again.
  const [access, setAccess] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [shownCode, setShownCode] = useState('');

  const tappable = isTappableCard(categoryId, access);

  // Memoised because `openMenu` depends on it; a new object per render would rebuild that callback
  // each time.
  const target = useMemo<GroupSheetTarget>(
    () => ({
      id: id ?? (group.id as Id),
      title,
      categoryId,
      image,
      defaultCategoryId,
      eventSectionName,
      bookingEnabled,
      qrCode,
    }),
    [
      id,
      group.id,
      title,
      categoryId,
      image,
      defaultCategoryId,
      eventSectionName,
      bookingEnabled,
      qrCode,
    ],
  );

  // A refused tap ends before the store is touched. Otherwise the club is stored first, so that it
  // is already there when the target screen mounts.
  const openClub = useCallback(async () => {
    const granted = hasGroupAccess(group, user);
    if (!granted) return;
    dispatch(setGroup(openedGroupRecord(group, true)));
    try {
      const { screen } = await dispatch(getGroupInfo(group, { access: granted }));
      (navigation.navigate as Navigate)(screen.name, screen.params);
    } catch {
      // Reported by the service: the club has no start page.
    }
  }, [dispatch, group, navigation, user]);

  // The spinner starts before the request, and `actionDisabled` blocks a second press meanwhile.
  // The parent hears nothing on a refusal or a failure.
  const openMenu = useCallback(async () => {
    setIsLoading(true);
    try {
      const info = await dispatch(getGroupInfo(group, { access: hasGroupAccess(group, user) }));
      setIsLoading(false);
      const granted = Boolean(info.access);
      setAccess(granted);
      if (!granted) return;
      dispatch(setGroup(openedGroupRecord(group, false)));
      onPressEllipsis?.(target);
    } catch {
      // A failed request leaves `access` as it was, so the button returns and can be pressed
      // again.
      setIsLoading(false);
    }
  }, [dispatch, group, onPressEllipsis, target, user]);

  const showCode = isProfile && qrCode ? qrCode : null;
  // A code held as picture data opens the modal; other codes go to the clipboard.
  const pressCode = useCallback(() => {
    if (!showCode) return;
    if (isBase64(showCode)) setShownCode(showCode);
    else void copyCode(showCode);
  }, [copyCode, showCode]);
  const closeCode = useCallback(() => setShownCode(''), []);

  // Must stay below the hooks: returning earlier would change how many of them run between
  // renders, which React forbids.
  if (isHiddenCard(id ?? group.id)) return null;

  return (
    <>
      <ListItem
        title={title}
        image={image}
        imageHide={hideCLubLogo()}
        background={cardBannerOf(group)}
        defaultBackgroundColor={defaultBackgroundColor}
        style={style}
        outlined={myGroup}
        onPressCard={tappable ? openClub : undefined}
        onPress={openMenu}
        actionDisabled={isLoading}
        showEllipsis={tappable}
        isLoading={isLoading}
        qrCode={showCode}
        handlePressQr={pressCode}
        {...extras}
      />
      {showCode ? (
        <CodeModal
          isVisible={shownCode !== ''}
          qrCode={shownCode}
          title={title}
          closeModal={closeCode}
        />
      ) : null}
    </>
  );
});
