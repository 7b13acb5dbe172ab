/*
 * Shows the chosen court as a pill and offers a full-screen list to pick another one. The parent
 * owns both the choice and the visibility of the list; this code asks for changes through
 * `selectItem` and `setModalVisibleCourt`. Pressing the pill or the text beside it opens the list,
 * and ticking a row hands that court to the parent at once. Closing is a separate step, so the
 * buttons in the header and footer carry no choice with them.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_BUTTON, PRIMARY, SUCCESS, TEXT, WHITE, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import type { CourtOption } from '../../core/utils/slots';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import ModalComponent, { ModalFooter, ModalHeader } from '../../components/modal/Modals';
import { firstSlotMinutes, type CourtId } from '../rules/slotChoice';
import { sameId } from '../rules/sessions';
import { TEXT_DARK_ON_MAIN } from '../textColors';

const mainBg = getMainBgColor(bundleId);
/**
 * One edition shows the link in the plain text colour; the others use the primary colour.
 */
const viewAllColor = bundleId === 'com.rallyo.brenna' ? TEXT : PRIMARY;

/**
 * `image` wins over `color`, and `name` is needed in both cases because it is also the
 * accessibility label.
 */
export interface CourtItemProps {
  name: string;
  image?: string | null;
  color?: string | null;
  onPress: () => void;
}

/** The chosen court as a pill: its picture, or its name on its colour. */
export const CourtItem = memo(function CourtItem({ name, image, color, onPress }: CourtItemProps) {
  // A picture is drawn on the main background even when the court has a colour. The court's colour
  // fills the pill only when there is no picture, and white text and chevron go with that case.
  const fill = image || !color ? mainBg : color;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: fill }]}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" />
      ) : (
        <Text
          numberOfLines={1}
          style={[styles.pillName, { color: color ? WHITE : TEXT_DARK_ON_MAIN }]}
        >
          {name}
        </Text>
      )}
      <FontAwesome5
        name="chevron-right"
        size={12}
        color={color && !image ? WHITE : TEXT_DARK_ON_MAIN}
      />
    </TouchableOpacity>
  );
});

/**
 * The component keeps no state of its own: after a callback it changes only when the parent passes
 * new props.
 */
export interface CourtsProps {
  courts: CourtOption[];
  /**
   * Compared with court ids through `sameId` and not with `===`, both for the pill and for the
   * ticks in the list.
   */
  actives: CourtId[];
  /**
   * The chosen time; it is used to look up the length of each available court's first slot.
   */
  selected: string;
  /**
   * Gets the whole court option and not just its id. It does not close the list.
   */
  selectItem: (court: CourtOption) => void;
  modalVisibleCourt: boolean;
  setModalVisibleCourt: (visible: boolean) => void;
}

/**
 * Tests for undefined and null and not for truthiness, so a value of 0 is still shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Anything but a non-empty string becomes null, so the pill falls back to the name and a list row
 * to its circle icon.
 */
const imageOf = (court: CourtOption) =>
  typeof court.image === 'string' && court.image ? court.image : null;

/** The court chip and the list of every court at the chosen time. */
export function Courts({
  courts,
  actives,
  selected,
  selectItem,
  modalVisibleCourt,
  setModalVisibleCourt,
}: CourtsProps) {
  const { t } = useTranslation();
  // Searches in the order of `courts`, not of `actives`: with courts 3 and 7 and actives [7, 3],
  // court 3 is shown. When none matches, the pill and its caption are left out, but the modal is
  // still rendered and can be opened by the parent.
  const chosen = courts.find((c) => actives.some((id) => sameId(id, c.id)));
  const open = () => setModalVisibleCourt(true);
  // Shared by the modal itself, the back buttons and the select button. A ticked court has already
  // been reported by then, so going back does not undo it.
  const close = () => setModalVisibleCourt(false);

  return (
    <View style={styles.box}>
      {chosen ? (
        <>
          <CourtItem
            name={text(chosen.name)}
            image={imageOf(chosen)}
            color={typeof chosen.color === 'string' ? chosen.color : null}
            onPress={open}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('view_all')}
            onPress={open}
          >
            {imageOf(chosen) ? <Text style={styles.caption}>{text(chosen.name)}</Text> : null}
            <Text style={styles.caption}>
              {`${t('selected_court')} ･ `}
              <Text style={{ color: viewAllColor }}>{t('view_all')}</Text>
            </Text>
          </TouchableOpacity>
        </>
      ) : null}
      <ModalComponent isVisible={modalVisibleCourt} closeModal={close} fullScreen>
        <ModalHeader
          title={t('choose_court')}
          renderLeft={() => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('BACK')}
              onPress={close}
            >
              <FontAwesome5 name="chevron-left" size={18} color={BACK_BUTTON} />
            </TouchableOpacity>
          )}
        />
        <FlatList
          data={courts}
          keyExtractor={(c) => String(c.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            // Any status other than "available", a missing one included, gives a disabled row with
            // the unavailable text.
            const available = item.status === 'available';
            // Looked up for available courts only, as the other rows show no length. An undefined
            // result prints as nothing and not as the word "undefined".
            const minutes = available ? firstSlotMinutes(item, selected) : undefined;
            // More than one row can be ticked when `actives` holds several ids, although the pill
            // shows a single court.
            const checked = actives.some((id) => sameId(id, item.id));
            return (
              <ListCheckbox
                title={text(item.name)}
                image={imageOf(item)}
                icon={imageOf(item) ? undefined : 'circle'}
                iconColor={typeof item.color === 'string' ? item.color : '#A8B5BF'}
                textBlue={available ? t('AVAILABLE_CAP') : undefined}
                textBlueColor={SUCCESS}
                textDefault={available ? ` ･ ${minutes ?? ''} Mins` : t('UNAVAILABLE_CAP')}
                isChecked={checked}
                available={available}
                disabled={!available}
                onCheck={() => selectItem(item)}
              />
            );
          }}
        />
        <ModalFooter
          leftButtonText={<FontAwesome5 name="long-arrow-alt-left" size={18} color={WHITE} />}
          leftButtonOnPress={close}
          leftRest={{ accessibilityLabel: t('BACK') }}
          rightButtonText={t('select')}
          rightButtonType="primary"
          rightButtonOnPress={close}
        />
      </ModalComponent>
    </View>
  );
}

/**
 * The radius of 30 is half the minimum height of 60, which makes the ends of the pill round.
 * `flexShrink` on the name lets a long one be cut within the 190 maximum, so the chevron keeps its
 * place.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginRight: 10 },
  pill: {
    maxWidth: 190,
    minHeight: 60,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  picture: { width: 100, height: 40 },
  pillName: { fontFamily: BOLD, fontSize: 14, flexShrink: 1, marginRight: 8 },
  caption: { fontFamily: REGULAR, fontSize: 11, color: TEXT_DARK_ON_MAIN, marginTop: 4 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
});
