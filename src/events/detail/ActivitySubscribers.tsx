/*
 * Draws one row of small round pictures for an activity: up to five sign-ups, then the captain,
 * then the trainers. The helpers turn each record into a picture address or null, and null makes
 * the row draw a placeholder. When the signed-in user has admin rights, the row also mounts the
 * attendance sheet and keeps its open state, while the button that opens it needs at least one
 * sign-up. Whether attendance can be taken is worked out when the row mounts and again when
 * `start` changes, not as the clock moves on.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { GREY, PRIMARY, WHITE } from '../../core/colors';
import { getServerCluster } from '../../core/editions/clusters';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import type { EventTrainer } from '../../../contracts/events';
import { now } from '../../core/utils/clock';
import { isValidURL } from '../../core/utils/links';
import { ImagePlaceholder } from '../../components/CommonComponents';
import { isAttendanceOpen, type SignUpRecord } from '../attendanceRules';
import { Attendance } from './Attendance';

export interface ActivitySubscribersProps {
  signups: readonly SignUpRecord[];
  waitingSignUp?: readonly SignUpRecord[];
  /**
   * Without an avatar the captain is shown as the first character of `full`, in the case it was
   * written.
   */
  captain?: { id?: Id; avatar?: string | null; full?: string } | null;
  trainers?: readonly EventTrainer[];
  eventId: Id;
  groupId: Id;
  /** The activity's start as the record has it; empty when it has none. */
  start?: string;
  /**
   * Closes the host around this row. It is handed to the sheet as `closeParent`, whereas the
   * sheet's own `closeModal` only clears `open` here.
   */
  closeModal: () => void;
}

/**
 * Shared by pictures, placeholders and the round button, so all of them line up in the row.
 */
const SIZE = 32;

/** A trainer's id: the activity record names it `user_id`; `id` where a host has mapped it. */
export function trainerId(trainer: EventTrainer): Id | null {
  // `??` moves on to `user_id` only when `id` is null or undefined, so an `id` of 0 is kept.
  const id: unknown = trainer.id ?? trainer.user_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** A trainer's picture: a web address as it stands, a path under the site address otherwise. */
export function trainerPicture(picture: string | null | undefined, site: string): string | null {
  // Null, undefined and the empty text all give null, so the caller draws a placeholder instead of
  // asking for the bare site address.
  if (!picture) return null;
  if (isValidURL(picture)) return picture;
  // Adds a slash only when the path lacks one: 'uploads/a.png' and '/uploads/a.png' both end as
  // site + '/uploads/a.png'.
  return `${site}${picture.startsWith('/') ? '' : '/'}${picture}`;
}

/** Whether the member's `roles` grant the club's administrator rights. */
function hasAdminRole(user: unknown): boolean {
  // The user is read as unknown and narrowed step by step, so a signed-out or half-loaded user
  // gives false instead of throwing.
  const roles: unknown =
    typeof user === 'object' && user !== null ? (user as { roles?: unknown }).roles : undefined;
  return (
    typeof roles === 'object' && roles !== null && Boolean((roles as { admin?: unknown }).admin)
  );
}

/** A sign-up's picture: its thumbnail, else its avatar with a stamp that changes per showing. */
export function signUpPicture(signUp: SignUpRecord, stamp: number, uploads: string): string | null {
  const who = signUp.signupable;
  if (!who) return null;
  // A thumbnail counts only as a full web address; one stored as a path is passed over and the
  // avatar is tried.
  if (typeof who.thumbnail === 'string' && isValidURL(who.thumbnail)) return who.thumbnail;
  const avatar = who.avatar;
  if (typeof avatar !== 'string' || avatar === '') return null;
  if (isValidURL(avatar)) return `${avatar}?${stamp}`;
  // With stamp 17, 'a.png' becomes uploads + '/a.png?17'. The changing query keeps an image cache
  // from answering with an older picture stored under the same path.
  return `${uploads}${avatar.startsWith('/') ? '' : '/'}${avatar}?${stamp}`;
}

/** The pictures of the first sign-ups, the captain and the trainers; staff open the attendance. */
export function ActivitySubscribers({
  signups,
  waitingSignUp = [],
  captain,
  trainers = [],
  eventId,
  groupId,
  start = '',
  closeModal,
}: ActivitySubscribersProps) {
  const { t } = useTranslation();
  // The selector returns a plain boolean, so other changes to the user record don't redraw the
  // row.
  const isAdmin = useAppSelector((state) => hasAdminRole(state.user.user));
  const [open, setOpen] = useState(false);
  // The initialiser runs once per mount. Reading the clock on each render would change the avatar
  // addresses each time and make the pictures load again.
  const [stamp] = useState(() => now().getTime());
  // The record's own start is read, whatever form the shown time takes.
  const attendees = useMemo(() => isAttendanceOpen(start, now()), [start]);
  // The captain's and trainers' paths hang under `APP_URL`, those of sign-ups under
  // `DIGITAL_OCEAN_URL`.
  const { APP_URL, DIGITAL_OCEAN_URL } = getServerCluster();
  // The cut comes before the filter: if one of the first five has no `signupable`, four are drawn
  // and the sixth does not move up.
  const firstFive = signups.slice(0, 5).filter((s) => s.signupable);

  return (
    <View style={styles.row}>
      {signups.length > 0 ? (
        <>
          {firstFive.map((signUp, index) => {
            const uri = signUpPicture(signUp, stamp, DIGITAL_OCEAN_URL);
            return uri ? (
              <Image
                key={`${signUp.id}-${index}`}
                source={{ uri }}
                style={[styles.picture, index > 0 ? styles.overlap : null]}
              />
            ) : (
              <ImagePlaceholder
                key={`${signUp.id}-${index}`}
                size={SIZE}
                style={index > 0 ? styles.overlap : undefined}
              />
            );
          })}
          {isAdmin ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('PARTICIPANTS_ATTENDANCE')}
              onPress={() => setOpen(true)}
              style={styles.more}
            >
              <FontAwesome name="ellipsis-h" size={16} color={WHITE} />
            </TouchableOpacity>
          ) : null}
        </>
      ) : null}
      {captain ? (
        captain.avatar ? (
          <Image
            source={{ uri: `${APP_URL}/${captain.avatar.replace(/^\/+/, '')}` }}
            style={styles.picture}
          />
        ) : (
          <View style={[styles.picture, styles.initial]}>
            <Text style={styles.letter}>{(captain.full ?? '').slice(0, 1)}</Text>
          </View>
        )
      ) : null}
      {trainers.flatMap((trainer, index) => {
        const id = trainerId(trainer);
        // `flatMap` lets a trainer without a usable id drop out by returning an empty list.
        if (id === null) return [];
        const picture = trainerPicture(trainer.picture, APP_URL);
        // Named for screen readers: the picture is the only sign of the trainer in this row.
        const name = `${trainer.firstName ?? ''} ${trainer.lastName ?? ''}`.trim();
        // The index in the key keeps keys distinct when the same trainer is listed twice.
        return (
          <View
            key={`${id}-${index}`}
            accessible
            accessibilityRole="image"
            accessibilityLabel={name}
          >
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} />
            ) : (
              <ImagePlaceholder size={SIZE} />
            )}
          </View>
        );
      })}
      {isAdmin ? (
        <Attendance
          isVisible={open}
          signups={signups}
          waitingSignUp={waitingSignUp}
          eventId={eventId}
          groupId={groupId}
          attendees={attendees}
          closeModal={() => setOpen(false)}
          closeParent={closeModal}
        />
      ) : null}
    </View>
  );
}

/**
 * A picture takes 32 plus a right margin of 4, and `overlap` pulls the next one back by 10.
 * Neighbouring pictures therefore start 26 apart and cover each other by 6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 12 },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, marginRight: 4 },
  overlap: { marginLeft: -10 },
  more: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  initial: { backgroundColor: GREY, alignItems: 'center', justifyContent: 'center' },
  letter: { color: WHITE, fontSize: 14 },
});
