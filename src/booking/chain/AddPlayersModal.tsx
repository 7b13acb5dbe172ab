/*
 * Lets the booker tick members and guests for a booking, within its player limits. The first page,
 * later pages and searches all come from getGroupMembers and feed one reducer. Ticks go out
 * through the callbacks and come back as the selectedUsers and guests props; a changed set of
 * chosen ids then reloads the first page. Refs mirror the values that late answers need. Passing
 * v2AddUsers switches the flow: a press then reports through that callback alone, and the back
 * button no longer resets the players.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import FontAwesome from '../../components/icons/FontAwesome';
import { TEXT_DARK, WHITE } from '../../core/colors';
import { REGULAR } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { Button } from '../../components/form/Button';
import { keyboard, keyboardLayout } from '../../platform/keyboard';
import { getGroupMembers } from '../../services/booking';
import { isSet } from '../rules/sessions';
import {
  discountMark,
  limitReached,
  mayLoadNextPage,
  memberRowTitle,
  mergeBooked,
  playersMissing,
  priceFacts,
  roomForGuest,
  withChosen,
  type Person,
} from '../rules/participants';
import { sameId } from '../rules/sessions';
import { clubBookingSettings } from '../clubSettings';

export interface AddPlayersModalProps {
  /**
   * Includes the booker, who is not part of selectedUsers.
   */
  maxPlayers?: number | null;
  minPlayersForCourt?: number | null;
  selectedUsers?: Person[];
  guests?: Person[];
  /**
   * Without v2AddUsers, called after each member press; called in both flows on CONTINUE.
   */
  addUsers?: (users: Person[]) => void;
  changeGuests?: (guests: Person[]) => void;
  /**
   * Its presence selects the second flow. It gets the full new list of members on each press, a
   * guest's included.
   */
  v2AddUsers?: (users: Person[]) => void;
  dispatch?: (action: { type: 'SET_SELECTED_USERS'; payload: Person[] }) => void;
  /**
   * Takes an updater function in the manner of a React state setter.
   */
  setCounterGuest?: (update: (n: number) => number) => void;
  handlePressBack?: () => void;
  /** First version: the back arrow puts back the players held when the sheet opened. */
  restorePlayers?: () => void;
  handlePressAddGuest?: () => void;
  setModalHeight?: (height: number) => void;
}

type ListAction =
  | { type: 'SET_MEMBERS'; data: Person[]; page: number }
  | { type: 'SEARCH_MEMBERS'; data: Person[] }
  | { type: 'SET_BOOKED_MEMBERS'; data: Person[] };

/**
 * The members are what the list shows; bookedMembers keeps the last unsearched first page as it
 * was answered, to be merged in again when a search is cleared.
 */
interface Lists {
  members: Person[];
  bookedMembers: Person[];
}

/**
 * Page 1 replaces the members and later pages are appended, so page 2 must not arrive before page
 * 1. A search answer always replaces them.
 */
function listReducer(state: Lists, action: ListAction): Lists {
  switch (action.type) {
    case 'SET_MEMBERS':
      return {
        ...state,
        members: action.page === 1 ? action.data : [...state.members, ...action.data],
      };
    case 'SEARCH_MEMBERS':
      return { ...state, members: action.data };
    case 'SET_BOOKED_MEMBERS':
      return { ...state, bookedMembers: action.data };
    default:
      return state;
  }
}

/**
 * The own flag marks the booker's row, which is always ticked and can't be pressed.
 */
interface Row {
  entry: Person;
  isGuest: boolean;
  own: boolean;
}

/**
 * Stands in for callbacks the caller leaves out, and swallows failed requests: the list then keeps
 * what it had.
 */
const nothing = () => undefined;
const WARN = '#E79D57';
const WARN_BG = '#FFF5E6';
export const ADD_PLAYERS_HEIGHT = 556;

/**
 * The sheet in which the booker picks the other players: members by a paged search, and the
 * booking's guests, each included or left out. It keeps no players of its own: every change goes
 * back through the caller's callbacks.
 */
export function AddPlayersModal({
  maxPlayers = null,
  minPlayersForCourt = null,
  selectedUsers = [],
  guests = [],
  addUsers = nothing,
  changeGuests = nothing,
  v2AddUsers,
  dispatch = nothing,
  setCounterGuest = nothing,
  handlePressBack = nothing,
  restorePlayers = nothing,
  handlePressAddGuest = nothing,
  setModalHeight = nothing,
}: AddPlayersModalProps) {
  const { t } = useTranslation();
  const route = useRoute();
  // The group's id comes from the route's parameters, so the sheet has to be rendered inside a
  // screen that carries one.
  const groupId = (route.params as { id?: Id } | undefined)?.id as Id;
  const user = useAppSelector((s) => s.user.user) as Person;
  const guestAdd = useAppSelector((s) => clubBookingSettings(s.group.group)?.guest_add);
  const calculated = useAppSelector((s) => s.booking.calculated);
  const [{ members, bookedMembers }, listDispatch] = useReducer(listReducer, {
    members: [],
    bookedMembers: [],
  });
  const [search, setSearch] = useState('');
  // The last page loaded, not the next one to load.
  const [page, setPage] = useState(1);
  const [busy, setBusy] = useState(false);
  const [searching, setSearching] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const list = useRef<FlatList<Row>>(null);
  // Holds the same text as the search state, but can be read by answers that arrive after later
  // renders.
  const searchText = useRef('');
  // Each search gets a number; only the newest one's answer fills the list.
  const searchTicket = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Answers can arrive after the selection has changed, so they read the chosen members here and
  // not from their own closure.
  const chosen = useRef(selectedUsers);
  chosen.current = selectedUsers;
  const booked = useRef(bookedMembers);
  booked.current = bookedMembers;

  const chosenIds = selectedUsers.map((u) => u.id as Id);
  // Joins the ids, for example 3 and 7 into "3,7", so the loading effect compares contents. A new
  // array with the same ids in the same order doesn't reload the list.
  const chosenKey = chosenIds.join(',');
  // One set of numbers behind the limit, the missing-players warning and the room for a guest, so
  // the three judge the same state.
  const counts = {
    maxPlayers,
    minPlayers: minPlayersForCourt,
    members: selectedUsers.length,
    guests,
  };
  const limit = limitReached(counts);
  const missing = playersMissing(counts);
  const room = roomForGuest(counts);
  // Until a price with sessions has been calculated, neutral values are used: no discounts and
  // zero prices.
  const facts =
    Object.keys(calculated).length > 0 && calculated.sessions
      ? priceFacts(calculated)
      : { usersDiscount: {}, guestPrice: 0, originalPrice: 0 };

  useEffect(() => {
    setModalHeight(ADD_PLAYERS_HEIGHT);
    const stop = keyboard.subscribe({
      onShow: () => setKeyboardShown(true),
      onHide: () => setKeyboardShown(false),
    });
    // Ends the keyboard subscription and drops a search that hasn't been sent yet.
    return () => {
      stop();
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
    // Asked once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first page again on opening and after every change of the chosen members.
  useEffect(() => {
    // Cleared by the cleanup, so the answer for an earlier group or selection can't overwrite a
    // newer one.
    let live = true;
    setSearch('');
    searchText.current = '';
    setPage(1);
    setBusy(true);
    // The chosen ids go along with the request, read at the moment it is sent.
    const ids = chosen.current.map((u) => u.id as Id);
    getGroupMembers(groupId, 1, '', ids)
      .then((answer) => {
        if (!live) return;
        // Skipped when the user has started typing before the answer came; the earlier booked
        // members then stay.
        if (searchText.current === '') listDispatch({ type: 'SET_BOOKED_MEMBERS', data: answer });
        listDispatch({ type: 'SET_MEMBERS', page: 1, data: withChosen(answer, chosen.current) });
      })
      .catch(nothing)
      .finally(() => {
        if (live) setBusy(false);
      });
    return () => {
      live = false;
    };
  }, [groupId, chosenKey]);

  // Searches on every change of the text, and is also called with an empty text to end a search.
  const runSearch = useCallback(
    (text: string) => {
      setSearch(text);
      searchText.current = text;
      if (searchTimer.current) clearTimeout(searchTimer.current);
      setSearching(true);
      // Suppose search 4 is still out when search 5 starts: the counter is then 5, so the answer
      // to 4 finds its ticket outdated and is dropped.
      const ticket = ++searchTicket.current;
      // The zero delay moves the request to a later tick; a call made before it fires cancels it
      // and takes its place.
      searchTimer.current = setTimeout(() => {
        const ids = chosen.current.map((u) => u.id as Id);
        getGroupMembers(groupId, 1, text, ids)
          .then((answer) => {
            if (ticket !== searchTicket.current) return;
            // An empty text means the search was cleared, so the booked members are merged back
            // in. Real search results are shown as they came.
            listDispatch({
              type: 'SEARCH_MEMBERS',
              data: text === '' ? mergeBooked(booked.current, answer) : answer,
            });
            // The list now holds a first page again, so the next one to load is 2.
            setPage(1);
          })
          .catch(nothing)
          .finally(() => {
            // Runs after failures too, so the spinner stops either way. An outdated search leaves
            // it turning for the newer one.
            if (ticket !== searchTicket.current) return;
            list.current?.scrollToOffset?.({ offset: 0, animated: true });
            setSearching(false);
          });
      }, 0);
    },
    [groupId],
  );

  const loadNextPage = () => {
    // Paging is off while a page is loading and during a search. Without the busy check, repeated
    // end-of-list events would request the same page again.
    if (busy || search !== '' || !mayLoadNextPage(page, members.length)) return;
    setBusy(true);
    getGroupMembers(groupId, page + 1, '', chosenIds)
      .then((answer) => {
        // The members already listed are passed along with the new page and the chosen members, so
        // withChosen can take them into account.
        listDispatch({
          type: 'SET_MEMBERS',
          page: page + 1,
          data: withChosen(answer, chosen.current, members),
        });
        setPage((p) => p + 1);
      })
      .catch(nothing)
      .finally(() => setBusy(false));
  };

  // Going by its use here, isNotChecked set to true means the guest is included; both false and a
  // missing flag leave the guest out.
  const included = () => guests.filter((g) => g.isNotChecked === true);

  // Turns one press into a new member list or a flipped guest flag, then reports it in the flow
  // that applies.
  const pressRow = (entry: Person, isGuest: boolean) => {
    Keyboard.dismiss();
    // The added 1 is the booker. With a maximum of 4 and three members chosen the booking is full,
    // and only a press that removes a chosen member goes on. No maximum, or 0, means no check.
    const exactlyFull = !!maxPlayers && selectedUsers.length + 1 === maxPlayers;
    const isChosen = selectedUsers.some((u) => sameId(u.id, entry.id));
    if (exactlyFull && (isGuest || !isChosen)) return;
    // A copy, so the caller's array isn't changed in place.
    const next = [...selectedUsers];
    let removed = false;
    if (isGuest) {
      // Flips the flag on the guest object itself, which is how included() sees the change later.
      entry.isNotChecked = !entry.isNotChecked;
    } else if (isChosen) {
      next.splice(
        next.findIndex((u) => sameId(u.id, entry.id)),
        1,
      );
      removed = true;
    } else {
      // Prefers the record in the loaded list and falls back to the pressed entry.
      next.push(members.find((m) => sameId(m.id, entry.id)) ?? entry);
    }
    // A press on a search result ends the search and brings the full list back.
    if (searchText.current !== '') runSearch('');
    if (v2AddUsers) {
      v2AddUsers(next);
      return;
    }
    dispatch({ type: 'SET_SELECTED_USERS', payload: [...next] });
    // In the first flow a guest's tick isn't reported here; the included guests are handed on by
    // CONTINUE, by adding a guest or with the next member press.
    if (isGuest) return;
    // Where a minimum applies, a removed member raises the guest counter by one. A null minimum
    // counts as 0 and leaves the counter alone.
    if (removed && Number(minPlayersForCourt ?? 0) > 0) setCounterGuest((n) => n + 1);
    addUsers(next);
    changeGuests(included());
  };

  // Hands on the members and the included guests before leaving, in both flows.
  const apply = () => {
    addUsers(selectedUsers);
    changeGuests(included());
    handlePressBack();
  };

  // In the first flow the selection is emptied before restorePlayers puts back the earlier one, so
  // the order matters. In the second flow the presses already reported stand.
  const back = () => {
    if (!v2AddUsers) {
      dispatch({ type: 'SET_SELECTED_USERS', payload: [] });
      restorePlayers();
    }
    handlePressBack();
  };

  // Passes on only the included guests before the guest form opens, so those left out are dropped
  // from the caller's list at this point.
  const addGuest = () => {
    changeGuests(included());
    if (room) handlePressAddGuest();
  };

  // Without a search the booker comes first, then the guests, then the members. During a search
  // only the members found are listed.
  const rows: Row[] =
    search === ''
      ? [
          { entry: user, isGuest: false, own: true },
          ...guests.map((g) => ({ entry: g, isGuest: true, own: false })),
          ...members.map((m) => ({ entry: m, isGuest: false, own: false })),
        ]
      : members.map((m) => ({ entry: m, isGuest: false, own: false }));

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    const { entry, isGuest, own } = item;
    const isChosen = !isGuest && selectedUsers.some((u) => sameId(u.id, entry.id));
    // The booker is always ticked, a member when among the chosen ones, a guest by the flag.
    const checked = own || isChosen || (isGuest && entry.isNotChecked === true);
    const mark = own ? null : discountMark(entry, { chosen: isChosen, search, facts });
    // At the limit only unticked rows are disabled, so a ticked member can still be taken out to
    // make room. The booker's row is disabled but not faded.
    const disabled = own || (limit && !checked);
    const title = memberRowTitle(entry) ?? t('GUEST');
    return (
      <ListCheckbox
        key={`${String(entry.id ?? entry.firstName)}${index}`}
        title={title}
        subTitle={
          mark === 'email'
            ? String(entry.email)
            : mark === 'discount'
              ? t('DISCOUNT')
              : mark === 'no_discount'
                ? t('no_discount')
                : undefined
        }
        discount={mark === 'discount' || mark === 'no_discount' ? mark : undefined}
        isChecked={checked}
        image={typeof entry.avatar === 'string' ? entry.avatar : undefined}
        isGuest={isGuest}
        disabled={disabled}
        disableWhileChecked={false}
        opacity={disabled && !own ? 0.5 : 1}
        onCheck={() => pressRow(entry, isGuest)}
      />
    );
  };

  // The right end shows the spinner during a search. Otherwise it offers the guest link, provided
  // the text is empty, the club's guest_add setting is set and there is room.
  const searchField = (
    <View style={styles.search}>
      <TextInput
        accessibilityLabel={t('SEARCH_MEMBERS')}
        placeholder={t('SEARCH_MEMBERS')}
        autoCorrect={false}
        value={search}
        onChangeText={runSearch}
        style={styles.searchInput}
      />
      {searching ? (
        <ActivityIndicator size={20} />
      ) : search === '' && isSet(guestAdd) && room ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('OR_ADD_GUEST')}
          onPress={addGuest}
        >
          <Text style={styles.link}>{t('OR_ADD_GUEST')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The two notices are independent of each other: one asks for more players, the other says the
  // limit is reached.
  const banners = (
    <>
      {missing ? (
        <View accessibilityRole="alert" style={[styles.banner, { backgroundColor: WARN_BG }]}>
          <FontAwesome5 name="users" size={16} color={WARN} />
          <Text style={styles.bannerText}>
            {t('info_requires_player', { value: minPlayersForCourt, count: minPlayersForCourt })}
          </Text>
        </View>
      ) : null}
      {limit ? (
        <View accessibilityRole="alert" style={[styles.banner, styles.grey]}>
          <Text style={styles.bannerText}>{t('players_limit_reached')}</Text>
        </View>
      ) : null}
    </>
  );

  // Where the keyboard shrinks the window, the search field goes below the list and the banners,
  // so it stays just above the keyboard; elsewhere it sits on top.
  const androidLayout = keyboardLayout.windowShrinks;
  // With taps persisting as "handled", a row reacts to the first tap even while the keyboard is
  // up. The next page is requested when the end is within 0.8 of a visible list length.
  const listView = (
    <FlatList
      ref={list}
      data={rows}
      renderItem={renderRow}
      keyExtractor={(item, i) => `${String(item.entry.id ?? item.entry.firstName)}${i}`}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onEndReachedThreshold={0.8}
      onEndReached={loadNextPage}
      style={styles.list}
      contentContainerStyle={androidLayout ? styles.toBottom : undefined}
    />
  );

  // The footer gives way to the keyboard. While players are missing both of its buttons are
  // disabled, so the sheet can't be left through them.
  return (
    <View style={styles.sheet}>
      {androidLayout ? null : searchField}
      {listView}
      {banners}
      {androidLayout ? searchField : null}
      {keyboardShown ? null : (
        <View style={styles.footer}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('BACK')}
            accessibilityState={{ disabled: missing }}
            disabled={missing}
            onPress={back}
            style={[styles.back, missing && styles.faded]}
          >
            <FontAwesome name="arrow-left" size={18} color={WHITE} />
          </TouchableOpacity>
          <Button
            type={missing ? 'disabled' : 'success'}
            title={t('CONTINUE')}
            accessibilityLabel={t('CONTINUE')}
            disabled={missing}
            onPress={apply}
            style={styles.continue}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The toBottom style lets a short list fill the height and rest against the search field below it;
 * a longer list scrolls as usual.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 8,
    paddingHorizontal: 15,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#D7E0E8',
    minHeight: 44,
  },
  searchInput: { flex: 1, fontFamily: REGULAR, fontSize: 14, color: TEXT_DARK },
  link: { fontFamily: REGULAR, fontSize: 13, color: '#2D9CDB' },
  list: { flex: 1, paddingHorizontal: 20 },
  toBottom: { flexGrow: 1, justifyContent: 'flex-end' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
  },
  grey: { backgroundColor: '#EEF1F4' },
  bannerText: { marginLeft: 8, fontFamily: REGULAR, fontSize: 13, color: TEXT_DARK, flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  back: {
    width: 80,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B1C8DE',
  },
  faded: { opacity: 0.5 },
  continue: { flex: 1, marginLeft: 20, height: 44, borderRadius: 22 },
});
