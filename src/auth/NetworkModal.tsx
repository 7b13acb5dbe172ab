import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { PRIMARY, SUB_TEXT, TITLE, detectDarknessBg, getMainBgColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { getServerCluster } from '../core/editions/clusters';
import { BOLD, REGULAR } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setGroup } from '../core/store/slices/group';
import type { GroupRecord, Id } from '../core/store/types';
import { canOpenClub } from '../core/utils/clubAccess';
import { generateLogoTitle, removeHtmlFromString } from '../core/utils/format';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { getNetworks } from '../services/groups';
import { ModalComponent } from '../components/modal/ModalComponent';
import { ModalHeader } from '../components/modal/ModalHeader';
import { ModalFooter } from '../components/modal/ModalFooter';
import { ImagePlaceholder } from '../components/member/ImagePlaceholder';
import {
  clubPicture,
  isSameClub,
  networkClubs,
  networkSheetHeight,
  pickedClubRecord,
} from './networkClubs';

export interface NetworkModalProps {
  isVisible: boolean;
  close?: () => void;
  /** The club whose page is open. */
  groupId?: Id;
}

const mainBg = getMainBgColor(bundleId);
const siteRoot = getServerCluster().APP_URL;

/** Time for the sheet to slide away before the club page moves to the picked club. */
const PICK_DELAY_MS = 200;

/**
 * The clubs of the open club's network, the open club first and marked. A pick moves the club
 * page to the picked club when the member may open it. The list is loaded on mount and whenever
 * the open club changes; only the answer to the latest request counts, so a late answer for a
 * club the page has left never replaces the list.
 */
export function NetworkModal({ isVisible, close, groupId }: NetworkModalProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const user = useAppSelector((state) => state.user.user);
  const group = useAppSelector((state) => state.group.group);
  const [clubs, setClubs] = useState<GroupRecord[]>([]);
  const latestRequest = useRef(0);
  // Rows stay tappable while the sheet slides away; one pick per opening.
  const picked = useRef(false);

  useEffect(() => {
    if (isVisible) picked.current = false;
  }, [isVisible]);

  // Loaded again when the club changes, not for a fresh copy of the same club.
  const latestGroup = useRef(group);
  latestGroup.current = group;
  const clubId = group.id;
  useEffect(() => {
    const request = ++latestRequest.current;
    if (groupId === undefined || groupId === null || groupId === '') return undefined;
    Promise.resolve()
      .then(() => getNetworks(groupId))
      .then(
        (reply) => {
          if (request !== latestRequest.current) return;
          const list = networkClubs(latestGroup.current, reply.data);
          if (list) setClubs(list);
        },
        // A failed load leaves the list as it was, without a message.
        () => undefined,
      );
    return () => {
      // An answer arriving after the chooser is gone, or after a newer request, is dropped.
      if (latestRequest.current === request) latestRequest.current += 1;
    };
  }, [clubId, groupId]);

  const pick = (club: GroupRecord) => {
    if (picked.current) return;
    picked.current = true;
    close?.();
    runAfterInteractions(() => {
      if (!canOpenClub(user, club)) return;
      dispatch(setGroup(pickedClubRecord(club)));
      const title: unknown = club.company_name;
      const categoryId: unknown = club.category_id;
      navigation.navigate('Group', { id: club.id, title, categoryId });
    }, PICK_DELAY_MS);
  };

  const renderClub = ({ item }: { item: GroupRecord }) => {
    const isOpen = isSameClub(item.id, groupId);
    const picture = clubPicture(item, groupId, siteRoot);
    const text: unknown = item.description;
    const description = typeof text === 'string' && text ? removeHtmlFromString(text).trim() : '';
    const name = String(item.company_name ?? '');
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: isOpen, disabled: isOpen }}
        disabled={isOpen}
        onPress={() => pick(item)}
        style={styles.row}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <ImagePlaceholder placeholder={generateLogoTitle(name)} size={56} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {description ? (
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
        <View style={styles.mark}>
          {isOpen ? <FontAwesome5 name="check" size={16} color={PRIMARY} /> : null}
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <ModalComponent
      isVisible={isVisible}
      closeModal={close}
      modalHeight={networkSheetHeight(clubs.length, windowHeight)}
    >
      <ModalHeader title={t('CHOOSE_CLUB')} />
      <FlatList
        data={clubs}
        keyExtractor={(club) => String(club.id)}
        renderItem={renderClub}
        style={styles.list}
      />
      <ModalFooter rightButtonText={t('CLOSE')} rightButtonOnPress={close} />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 10 },
  row: { height: 98, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25 },
  picture: { width: 56, height: 56, borderRadius: 28 },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontFamily: BOLD, fontSize: 15, color: String(detectDarknessBg(TITLE, mainBg)) },
  description: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT, marginTop: 2 },
  mark: { width: 30, alignItems: 'flex-end' },
});
