/*
 * Draws one row of an attendance list and, once opened, a panel below it with the member's
 * details. ListCheckbox draws the row and reports presses; the state kept here is whether the
 * panel is open and the last answer received. Opening starts a load by group, event and user id,
 * toAttendanceDetails reduces the reply to checked fields, and a spinner stands in until the first
 * answer. Ticking is left to the caller through isChecked and onCheck.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../icons/FontAwesome5';
import {
  ACCEPT_ICON,
  SUB_TEXT,
  TITLE_TEXT,
  detectDarknessBg,
  getSecondaryBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { ListCheckbox } from '../form/ListCheckbox';
import { Loading } from '../loaders/Loading';
import { getUserAttendanceInfo } from '../../services/events';
import { AttendanceDetails, LoadAttendanceInfo, toAttendanceDetails } from './attendanceInfo';
import { ignore } from '../../core/utils/ignore';

/** An icon of the FontAwesome 5 set, by name (the icon set's own types leave its names open). */
type Glyph = string;

export interface AttendanceItemProps {
  title?: string;
  image?: string | ImageSourcePropType | null;
  isGuest?: boolean;
  /**
   * Besides the tick, this gives the open panel its coloured border.
   */
  isChecked?: boolean;
  textDefault?: string;
  onCheck?: () => void;
  onImageTextPress?: () => void;
  showCheck?: boolean;
  groupId?: Id;
  eventId?: Id;
  userId?: Id;
  /** How the panel reads the member's details; the event service's lookup unless handed another. */
  loadAttendanceInfo?: LoadAttendanceInfo;
}

/**
 * The panel's background has to come first, because both text colours below are chosen against it.
 */
const panelBg = getSecondaryBgColor(bundleId, '#EBF3F7');
const lineColor = detectDarknessBg(TITLE_TEXT, panelBg, SUB_TEXT);
const paleColor = detectDarknessBg(ACCEPT_ICON, panelBg, SUB_TEXT);
/**
 * One line of the panel. The glyph sits in a column of fixed width, so texts line up whether the
 * icon is 8 or 12 in size, and a text too long for one line is cut off.
 */
function Line({
  glyph,
  size = 12,
  solid,
  children,
}: {
  glyph: Glyph;
  size?: number;
  solid?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.glyph}>
        <FontAwesome5 name={glyph} size={size} color={ACCEPT_ICON} solid={solid} />
      </View>
      <Text numberOfLines={1} style={styles.lineText}>
        {children}
      </Text>
    </View>
  );
}

/** A row of an event's attendance list, with a panel of the member's details and answers. */
export function AttendanceItem({
  title,
  image,
  isGuest = false,
  isChecked,
  textDefault,
  onCheck,
  onImageTextPress = ignore,
  showCheck = true,
  groupId,
  eventId,
  userId,
  loadAttendanceInfo,
}: AttendanceItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // Null until the first answer arrives. Closing the panel does not clear it, which is what lets a
  // reopened panel show the earlier details at once.
  const [details, setDetails] = useState<AttendanceDetails | null>(null);

  const toggle = useCallback(() => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    // Without all three ids nothing is asked, though the panel is already open and shows the
    // spinner or earlier details. The comparison is with undefined, so an id of 0 still counts as
    // given.
    if (groupId === undefined || eventId === undefined || userId === undefined) return;
    // The store is asked only when the caller handed in no loader of its own; both take the ids in
    // the order group, event, user.
    const load: LoadAttendanceInfo =
      loadAttendanceInfo ?? ((g, e, u) => dispatch(getUserAttendanceInfo(g, e, u)));
    // Every opening asks again; the last answer stays in view meanwhile. A failure was reported.
    load(groupId, eventId, userId).then((user) => setDetails(toAttendanceDetails(user)), ignore);
  }, [open, groupId, eventId, userId, loadAttendanceInfo, dispatch]);

  // An empty string counts as missing too. The result may be a nested Text, which works because
  // Line places its children inside a Text.
  const orMissing = (text: string | undefined) =>
    text ? text : <Text style={styles.pale}>{t('NOT_AVAILABLE')}</Text>;

  // A missing email leaves its line blank, while the other fixed fields say that they are not
  // available. Custom answers follow as question and answer, such as "Shirt size - M"; a missing
  // half is left empty.
  return (
    <ListCheckbox
      title={title}
      image={image}
      isGuest={isGuest}
      isChecked={isChecked}
      textDefault={textDefault}
      onCheck={onCheck}
      onImageTextPress={onImageTextPress}
      showCheck={showCheck}
      isRequirements
      disableWhileChecked={false}
      isRequirementsVisible={open}
      toggleDropdown={toggle}
    >
      {open ? (
        <View style={[styles.panel, isChecked && styles.panelTicked]}>
          {details ? (
            <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
              <Line glyph="at">{details.email ?? ''}</Line>
              <Line glyph="globe-europe">{orMissing(details.country)}</Line>
              <Line glyph="city">{orMissing(details.city)}</Line>
              <Line glyph="birthday-cake">{orMissing(details.dob)}</Line>
              <Line glyph="map-marked-alt">{orMissing(details.zipCode)}</Line>
              <Line glyph="circle" size={8} solid>
                {t('SKILL')}{' '}
                {details.skill ? (
                  <Text style={styles.pale}>{details.skill}</Text>
                ) : (
                  orMissing(undefined)
                )}
              </Line>
              {details.custom.map((entry) => (
                <Line key={String(entry.id)} glyph="circle" size={8} solid>
                  {`${entry.requirement?.text ?? ''} - ${String(entry.user_input ?? '')}`}
                </Line>
              ))}
            </ScrollView>
          ) : (
            <Loading backgroundColor={panelBg} style={styles.loading} />
          )}
        </View>
      ) : null}
    </ListCheckbox>
  );
}

/**
 * The panel's border is 2 wide even when unticked, only transparent, so ticking recolours it
 * without moving the content. Its height stops at 150, beyond which the details scroll.
 */
const styles = StyleSheet.create({
  panel: {
    maxHeight: 150,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: panelBg,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: 'transparent',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  panelTicked: { borderColor: '#B2C8DE' },
  loading: { minHeight: 80 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  glyph: { width: 30, alignItems: 'center' },
  lineText: { flex: 1, fontFamily: REGULAR, fontSize: 13, color: lineColor },
  pale: { color: paleColor },
});
