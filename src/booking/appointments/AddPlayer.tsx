/*
 * Loads a club's members page by page into a grid and lets the member tick who plays. The picks
 * start from the booking's users and live in state, matched to the grid's cells by id. Search text
 * and page number feed one effect that asks the server, and answers to an earlier search are
 * thrown away. CONFIRM compares the picks with the booking's users, sends the added ones and, once
 * accepted, passes the added and dropped players to the host.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { PRIMARY, TITLE, WHITE } from '../../core/colors';
import { REGULAR, SEMI_BOLD } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { Button } from '../../components/form/Button';
import { capitalizeWords } from '../../components/layout/capitalizeWords';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { MODAL_MAX_HEIGHT } from '../../components/modal/sheetHeight';
import { addPlayer, getGroupMembers } from '../../services/booking';
import { sameId } from '../appointmentMatch';
import { mayUnpick, playerChanges, playersBody, records } from '../rules/playerChanges';
import { useSaving } from './useSaving';
import type { BookingInfo } from './AppointmentsTab';
import { bookingPlace } from '../rules/bookingInfo';
import type { Fields } from '../rules/bookingInfo';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const initials = (m: Fields) =>
  `${text(m.firstName).charAt(0)}${text(m.lastName).charAt(0)}`.toUpperCase();

export interface AddPlayerProps {
  closeModal: () => void;
  groupId: Id | null | undefined;
  addGuest: () => void;
  data: BookingInfo;
  /** Called once the server took the new players: those added and those left out. */
  confirm: (added: Fields[], dropped: Fields[]) => void;
  setModalHeight: (height: number) => void;
  /** A reload of the booking is still running: no save until it is in. */
  waiting?: boolean;
}

/** The club's members in a grid, to pick who else plays on the booking. */
export function AddPlayer({
  closeModal,
  groupId,
  addGuest,
  data,
  confirm,
  setModalHeight,
  waiting = false,
}: AddPlayerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const bookingUsers = records(data.users);
  const guests = records(data.guests);
  const [members, setMembers] = useState<Fields[]>([]);
  const [end, setEnd] = useState(false);
  const [players, setPlayers] = useState<Fields[]>(bookingUsers);
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  const { saving, mounted, run } = useSaving();
  // The newest text in the field. A request's callback sees the `search` of the render that
  // started it, so it needs a ref to learn that the text has changed since.
  const currentSearch = useRef('');

  useEffect(() => {
    setModalHeight(MODAL_MAX_HEIGHT);
    // Asked once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `players` takes its initial value only once, so a reloaded booking has to be copied in here. A
  // new `data` object replaces unsaved picks too; a booking without users leaves them alone.
  useEffect(() => {
    const users = records(data.users);
    if (users.length > 0) setPlayers(users);
  }, [data]);

  useEffect(() => {
    if (groupId === null || groupId === undefined || groupId === '') return;
    const asked = search;
    setLoading(true);
    getGroupMembers(groupId, page, asked, [])
      .then((answer) => {
        // Only answers for the text in the field belong in the grid.
        if (!mounted.current || asked !== currentSearch.current) return;
        setEnd(answer.length === 0);
        // Drops members already in the grid and repeats within the answer: with 3 and 5 held, an
        // answer of 5, 6, 6 adds one 6. The ids serve as list keys and so must be unique. `sameId`
        // is false for a missing id, so a member without one is left out.
        setMembers((held) => [
          ...held,
          ...answer.filter(
            (m, i) =>
              !held.some((h) => sameId(h.id, m.id)) &&
              answer.findIndex((n) => sameId(n.id, m.id)) === i,
          ),
        ]);
      })
      .catch(() => undefined)
      .finally(() => {
        // An outdated answer must not end the loading state of the search that replaced it.
        if (mounted.current && asked === currentSearch.current) setLoading(false);
      });
  }, [groupId, mounted, page, search]);

  // The ref changes at once, so an answer to the old text is already recognised as outdated. The
  // grid is emptied because answers are appended to it. React applies the state changes together,
  // so the effect asks once, for page 1 of the new text.
  const changeSearch = (value: string) => {
    currentSearch.current = value;
    setMembers([]);
    setEnd(false);
    setPage(1);
    setSearch(value);
  };

  // The list can report its end repeatedly; without the loading check, page numbers would run
  // ahead of the answers. A search isn't paged and shows its first page only.
  const nextPage = () => {
    if (loading || end || search !== '') return;
    setPage((p) => p + 1);
  };

  const isPicked = (member: Fields) => players.some((p) => sameId(p.id, member.id));

  const toggle = (member: Fields) => {
    if (!isPicked(member)) {
      setPlayers((held) => [...held, member]);
      return;
    }
    // Picking has no limit here, but unpicking has a floor: with a minimum of 4, 3 players and 1
    // guest, the tick stays.
    if (!mayUnpick(data.min_players_count, players.length, guests.length)) return;
    setPlayers((held) => held.filter((p) => !sameId(p.id, member.id)));
  };

  const back = () => {
    setPlayers(bookingUsers);
    closeModal();
  };

  const save = async () => {
    if (saving || waiting) return;
    const { added, dropped } = playerChanges(bookingUsers, players);
    const place = bookingPlace(data);
    await run(async () => {
      if (!place) return;
      try {
        // Dropped players stay in the request: users 3 and 5, with 9 ticked and 5 unticked, are
        // sent as 3, 5, 9. The host then gets 5 as dropped, and its removal is a separate step.
        const done = await addPlayer(
          dispatch,
          place.groupId,
          place.bookingId,
          playersBody(data, added),
        );
        if (done) confirm(added, dropped);
      } catch {
        // No answer: the picks stay for another try.
      }
    });
  };

  // Created anew on each render, which makes the `FlatList` redraw when the picks change while
  // `members` stays the same. If it were memoised, the list would need `extraData`.
  const renderCell = ({ item }: { item: Fields }) => {
    const picked = isPicked(item);
    const name = capitalizeWords(`${text(item.firstName)} ${text(item.lastName)}`);
    const avatar = text(item.avatar);
    return (
      <Pressable
        style={styles.cell}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: picked }}
        // The browser build reads the checked state from here only.
        aria-checked={picked}
        onPress={() => toggle(item)}
      >
        {picked ? (
          <View style={[styles.badge, { backgroundColor: PRIMARY }]}>
            <FontAwesome name="check" size={20} color={WHITE} />
          </View>
        ) : avatar ? (
          <Image source={{ uri: avatar }} style={styles.badge} />
        ) : (
          <View style={[styles.badge, styles.placeholder]}>
            <Text style={styles.initials}>{initials(item)}</Text>
          </View>
        )}
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <TextInput
          accessibilityLabel={t('SEARCH_MEMBERS')}
          placeholder={t('SEARCH_MEMBERS')}
          autoCorrect={false}
          value={search}
          onChangeText={changeSearch}
          style={styles.search}
        />
        <Button type="primary" title={t('OR_ADD_GUEST')} onPress={addGuest} />
      </View>
      <FlatList
        data={members}
        numColumns={3}
        keyExtractor={(item) => text(item.id)}
        renderItem={renderCell}
        onEndReachedThreshold={0.8}
        onEndReached={nextPage}
        ListFooterComponent={loading ? <ActivityIndicator size={20} /> : null}
        style={styles.grid}
      />
      <ModalFooter
        leftButtonText={t('BACK')}
        leftButtonOnPress={back}
        rightButtonText={t('CONFIRM')}
        rightButtonOnPress={() => {
          save().catch(() => undefined);
        }}
        rightLoading={saving || waiting}
      />
    </View>
  );
}

/**
 * `cell` takes a third of the row, so a last row with one or two members keeps its columns instead
 * of stretching.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 12 },
  header: { paddingHorizontal: 20, gap: 8 },
  search: {
    fontFamily: REGULAR,
    fontSize: 15,
    color: TITLE,
    borderWidth: 1,
    borderColor: '#DCE3EA',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  grid: { flex: 1, marginTop: 8 },
  cell: { flex: 1 / 3, alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { backgroundColor: '#DCE3EA' },
  initials: { fontFamily: SEMI_BOLD, fontSize: 15, color: TITLE },
  name: { fontFamily: REGULAR, fontSize: 12, color: TITLE, marginTop: 4, textAlign: 'center' },
});
