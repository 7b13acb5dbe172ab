/*
 * Shows who takes part in a booking: a step that holds Continue back until enough players are in,
 * a sheet that picks one trainer, and a round chip for one participant. The step takes the price,
 * the offered trainers and a first minimum of players from the store, asks the booking settings
 * service for a fallback minimum, and moves on by handing openModal the name of another modal. The
 * trainer sheet keeps its pick in local state until it is confirmed, so going back leaves the
 * parent's selection as it was. The chip draws from its props alone and reads nothing from the
 * store.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_BUTTON, INACTIVE, ORANGE, TEXT_DARK, WHITE } from '../../core/colors';
import { BOLD, REGULAR, SEMI_BOLD } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { BOOKING_ADD_TRAINER_MODAL, BOOKING_CONFIRM_MODAL } from '../../core/store/slices/booking';
import type { Id } from '../../core/store/types';
import { Button } from '../../components/form/Button';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { capitalizeWords } from '../../components/layout/capitalizeWords';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { getBookingSettings } from '../../services/booking';
import { isSet, sameId } from '../rules/sessions';
import {
  chipInitials,
  missingPlayers,
  trainerDifference,
  type OfferedTrainer,
} from '../rules/participants';
import { clubBookingSettings, clubCurrencyOf } from '../clubSettings';

/**
 * One shared function rather than an inline one, so a defaulted setModalHeight keeps its identity
 * between renders and does not make the effects that depend on it run again.
 */
const nothing = () => undefined;

export interface ParticipantsModalProps {
  /**
   * The step reads just the lengths of these lists, so the shape of their entries does not matter
   * here.
   */
  users?: unknown[];
  guests?: unknown[];
  trainers?: unknown[];
  openModal: (name: string) => void;
  closeModal: () => void;
  setModalHeight?: (height: number) => void;
  /** The day's price currency, for a club whose address names none. */
  currency?: string;
}

/** The chain's first step: the private trainer, the players still required, then Continue. */
export function ParticipantsModal({
  users = [],
  guests = [],
  trainers = [],
  openModal,
  closeModal,
  setModalHeight = nothing,
  currency: dayCurrency,
}: ParticipantsModalProps) {
  const { t } = useTranslation();
  const route = useRoute();
  // The club id comes from the route and not from a prop, so the hosting screen has to carry it in
  // its params.
  const groupId = (route.params as { id?: Id } | undefined)?.id as Id;
  const clubCurrency = useAppSelector((s) => clubCurrencyOf(s.group.group));
  // The club's own currency wins. Using || also passes over an empty string, not just a missing
  // value.
  const currency = clubCurrency || dayCurrency;
  // A price that is not a number becomes NaN, which fails the total > 0 test below, so the button
  // then shows no amount.
  const total = Number(useAppSelector((s) => s.booking.calculated.price));
  const offered = useAppSelector((s) => s.booking.bookingTrainers) as OfferedTrainer[];
  const sliceMin = useAppSelector((s) => s.booking.minPlayersForCourt);
  const requireTrainer = isSet(
    useAppSelector((s) => clubBookingSettings(s.group.group)?.require_trainer),
  );
  // -1 means no minimum is known. It stays so while the settings load, if the request fails, or if
  // both sources give 0, and Continue is not blocked in that state.
  const [required, setRequired] = useState(-1);
  const [loading, setLoading] = useState(false);
  // The ref keeps the store's minimum from the first render; later changes in the store do not
  // alter what the settings answer is weighed against.
  const minAtOpening = useRef(sliceMin);

  // Sends the member to the trainer sheet while a required trainer is unchosen. The check on
  // offered matters: without it an empty trainer list would be opened.
  useEffect(() => {
    setModalHeight(350);
    if (requireTrainer && trainers.length === 0 && offered.length > 0)
      openModal(BOOKING_ADD_TRAINER_MODAL);
  }, [trainers, offered, requireTrainer, openModal, setModalHeight]);

  useEffect(() => {
    // With no trainer to offer or demand, the step is skipped. Returning here also means that no
    // settings are requested and there is no pending answer to clean up.
    if (!requireTrainer && offered.length === 0) {
      openModal(BOOKING_CONFIRM_MODAL);
      return;
    }
    // Belongs to this one mount; the cleanup turns it off so that a late answer does not set state
    // on a step already left.
    let live = true;
    setLoading(true);
    getBookingSettings(groupId)
      .then(({ data }) => {
        if (!live) return;
        // The store's minimum goes before the club's. With 4 in the store and 2 from the club, 4
        // is required; with 0 and 2, it is 2; with 0 and 0, required keeps its -1.
        const fromSlice = Number(minAtOpening.current ?? 0);
        // The settings sit under a data key inside the response body, hence the doubled data. If
        // the inner one is absent, the read throws and ends in the catch below, leaving required
        // untouched.
        const fromClub = Number(data.data.min_players);
        if (fromSlice) setRequired(fromSlice);
        else if (Number.isFinite(fromClub) && fromClub) setRequired(fromClub);
      })
      .catch(nothing)
      .finally(() => {
        // Placed after the catch, so the loading state ends on failure as well as on success.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // Opening only: every return to the step mounts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The guard keeps the -1 placeholder out of the count of missing players.
  const missing = required === -1 ? 0 : missingPlayers(required, users.length, guests.length);
  const blocked = missing >= 1;
  // A total of 40 with EUR adds "(40 EUR)" after the translated word. The button's accessibility
  // label leaves the amount out, so its spoken name stays the same whatever the price.
  const title = total > 0 ? `${t('CONTINUE')} (${total} ${currency ?? ''})` : t('CONTINUE');

  return (
    <View style={styles.sheet}>
      <Button
        type="info"
        title={t(trainers.length > 0 ? 'CHANGE_PRIVATE_TRAINER' : 'ADD_PRIVATE_TRAINER')}
        accessibilityLabel={t(
          trainers.length > 0 ? 'CHANGE_PRIVATE_TRAINER' : 'ADD_PRIVATE_TRAINER',
        )}
        disabled={offered.length === 0}
        onPress={() => openModal(BOOKING_ADD_TRAINER_MODAL)}
        style={styles.trainer}
      />
      {offered.length === 0 ? (
        <Text style={styles.note}>No available trainers for this time</Text>
      ) : null}
      {required > 1 && missing > 0 ? (
        <Text accessibilityRole="alert" style={styles.required}>
          {`${required} ${t('PLAYERS')} ${t('ARE_REQUIRED')}, ${t('TO_PROCESS_ADD', { count: missing })}`}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={closeModal}
          style={styles.back}
        >
          <FontAwesome5 name="arrow-left" size={18} color={WHITE} />
        </TouchableOpacity>
        <Button
          type={blocked ? 'disabled' : 'success'}
          title={title}
          accessibilityLabel={t('CONTINUE')}
          disabled={blocked}
          isLoading={loading}
          onPress={() => openModal(BOOKING_CONFIRM_MODAL)}
          style={styles.continue}
        />
      </View>
    </View>
  );
}

export interface AddTrainerModalProps {
  /**
   * Trainer ids, not trainer records: the first entry is compared with trainer.id below.
   */
  selectedTrainers?: unknown[];
  /**
   * Receives the complete new selection: one id in an array, or an empty array when the trainer
   * was taken off.
   */
  changeTrainer: (ids: unknown[]) => void;
  handlePressBack: () => void;
  currency?: string;
  /**
   * Switches the caption between required and optional; the confirm button goes by the pick and
   * the earlier selection instead.
   */
  bookRequireTrainer?: boolean;
  setModalHeight?: (height: number) => void;
}

/** Picks at most one private trainer, with each one's price and the change it makes. */
export function AddTrainerModal({
  selectedTrainers = [],
  changeTrainer,
  handlePressBack,
  currency = '',
  bookRequireTrainer = false,
  setModalHeight = nothing,
}: AddTrainerModalProps) {
  const { t } = useTranslation();
  const offered = useAppSelector((s) => s.booking.bookingTrainers) as OfferedTrainer[];
  // An empty string stands for no pick. The prop is read at mount alone, so a later change of
  // selectedTrainers does not move the tick.
  const [chosen, setChosen] = useState<unknown>(selectedTrainers[0] ?? '');
  // Taken from the prop, not from the current pick, so the button still reads as an update after
  // the old trainer is unticked.
  const hadOne = selectedTrainers.length > 0;

  useEffect(() => {
    setModalHeight(503);
  }, [setModalHeight]);

  // The price change shown on the button: going from a trainer at 150 to one at 100 in DKK reads
  // "(-50 DKK)".
  const diff = trainerDifference(offered, selectedTrainers, chosen, currency);
  const none = chosen === '' || chosen === undefined;
  // Hands over the pick before going back. Unticking an earlier trainer and confirming sends an
  // empty array, which is how a trainer is removed.
  const confirm = () => {
    changeTrainer(none ? [] : [chosen]);
    handlePressBack();
  };

  // Because the state holds a single id, ticking one row unticks the other. Pressing the ticked
  // row clears the pick, which is why disableWhileChecked is off.
  return (
    <View style={styles.sheet}>
      <ModalHeader title={t('ADD_PRIVATE_TRAINER')} />
      <Text style={styles.orange}>{t(bookRequireTrainer ? 'REQUIRED' : 'OPTIONAL')}</Text>
      <View style={styles.list}>
        {offered.map((trainer) => (
          <ListCheckbox
            key={String(trainer.id)}
            title={capitalizeWords(
              `${String(trainer.firstName ?? '')} ${String(trainer.lastName ?? '')}`,
            )}
            image={typeof trainer.avatar === 'string' ? trainer.avatar : undefined}
            textBlue={`${String(trainer.pivot?.price ?? 0)} ${currency}`}
            isChecked={sameId(trainer.id, chosen)}
            disableWhileChecked={false}
            onCheck={() => setChosen(sameId(trainer.id, chosen) ? '' : trainer.id)}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={handlePressBack}
          style={styles.back}
        >
          <FontAwesome name="arrow-left" size={18} color={WHITE} />
        </TouchableOpacity>
        <Button
          type={none && !hadOne ? 'disabled' : 'success'}
          title={`${t(hadOne ? 'UPDATE' : 'ADD')} ${diff}`}
          accessibilityLabel={t(hadOne ? 'UPDATE' : 'ADD')}
          disabled={none && !hadOne}
          onPress={confirm}
          style={styles.continue}
        />
      </View>
    </View>
  );
}

export interface ParticipantsModalUserProps {
  avatar?: string | null;
  firstName?: string;
  lastName?: string;
  id?: unknown;
  isGuest?: boolean;
  index?: number | string;
  small?: boolean;
  /**
   * The icon has no press handler of its own; a touch on it counts as a touch on the whole chip.
   */
  showDeleteIcon?: boolean;
  touchable?: boolean;
  setVisibleModalUsers?: (visible: boolean) => void;
}

/** One participant's round picture: photo, initials, or a person icon. */
export function ParticipantsModalUser({
  avatar,
  firstName,
  lastName,
  id,
  isGuest = false,
  small = false,
  showDeleteIcon = true,
  touchable = true,
  setVisibleModalUsers = nothing,
}: ParticipantsModalUserProps) {
  const { t } = useTranslation();
  const size = small ? 33 : 60;
  const hasName = !!firstName || !!lastName;
  // Initials need a name, an id and a non-guest. The explicit null and undefined checks let an id
  // of 0 through.
  const named = hasName && id !== undefined && id !== null && !isGuest;
  // Trimming removes the space left by a missing half; with both missing the result is empty and
  // the label falls back to the guest text.
  const name = `${firstName ?? ''} ${lastName ?? ''}`.trim();
  // A photo goes before initials, and initials before the icon. A named guest without a photo
  // therefore gets the icon, with the name still written beneath a large chip.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name || t('GUEST')}
      disabled={!touchable}
      onPress={() => setVisibleModalUsers(true)}
      style={small ? undefined : styles.chipColumn}
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        ) : named ? (
          <Text style={[styles.initials, { fontSize: small ? 14 : 25 }]}>
            {chipInitials(firstName, lastName)}
          </Text>
        ) : (
          <FontAwesome5 name="user-alt" size={14} color={WHITE} />
        )}
        {showDeleteIcon ? (
          <View style={styles.remove}>
            <FontAwesome5 name="remove" size={12} color={INACTIVE} />
          </View>
        ) : null}
      </View>
      {!small && hasName ? <Text style={styles.chipName}>{name}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * In both sheets the footer's automatic top margin pushes it to the bottom, which relies on the
 * sheet filling its height with flex: 1.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 25, paddingTop: 20 },
  trainer: { height: 44, borderRadius: 22, marginTop: 10 },
  note: { marginTop: 12, textAlign: 'center', fontFamily: REGULAR, fontSize: 13, color: TEXT_DARK },
  required: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: BOLD,
    fontSize: 14,
    color: TEXT_DARK,
  },
  orange: { textAlign: 'center', fontFamily: REGULAR, fontSize: 12, color: ORANGE, marginTop: 4 },
  list: { flex: 1, marginTop: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', paddingVertical: 15 },
  back: {
    width: 80,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACK_BUTTON,
  },
  continue: { flex: 1, marginLeft: 20, height: 44, borderRadius: 22 },
  chipColumn: { width: 120, alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: BACK_BUTTON },
  initials: { color: WHITE, fontFamily: SEMI_BOLD },
  remove: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipName: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: REGULAR,
    fontSize: 12,
    color: TEXT_DARK,
  },
});
