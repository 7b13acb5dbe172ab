/*
 * Draws the club page's header in one of two forms: the bar with its buttons, or a search row that
 * replaces it while searching. The header and the page talk through the route: the page's params
 * choose the buttons and colours, and the header writes back the search text and the request for
 * the calendar. The network chooser and the club actions are opened by flags in the store instead.
 * The bar's background fades as isTransparent changes, and with a club background the header
 * floats over the page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import {
  BACK_BUTTON,
  INACTIVE,
  PRIMARY,
  TITLE,
  WHITE,
  detectDarknessBg,
  getInputColor,
  getMainBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { bundleIsCustomColor, bundleIsNotStandard, editionId } from '../../core/editions';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setParam } from '../../core/store/slices/ui';
import { HeaderButton } from './HeaderButton';
import { HEADER_HEIGHT, eventsBarTarget, transparentOf } from './headerRules';

export interface EventsHeaderProps {
  title?: string;
  /** Whether the title opens the network chooser of a networked club (default true). */
  network?: boolean;
}

/**
 * Route params carry no checked types, so most are unknown here and are only tested for truth or
 * compared with true and false.
 */
interface ClubPageParams {
  title?: string;
  selectedDate?: unknown;
  eventsHeaderCalendar?: unknown;
  isTransparent?: unknown;
}

/**
 * Read once when the module loads, like the constants below, so a test has to mock the bundle id
 * before it imports this module.
 */
const mainBg = getMainBgColor(bundleId);
const titleColor = String(detectDarknessBg(TITLE, mainBg));
// Fixed for the build: the standard navigation goes back to its first screen, a club edition
// has no screen below its club page; Brenna's clubs have no action sheet.
const hasBackButton = !bundleIsNotStandard(bundleId);
const hasClubActions = bundleId !== editionId('brenna');
/**
 * In such an edition the icons keep their usual colours even over the banner.
 */
const customColor = bundleIsCustomColor(bundleId);

/** The club page's header: name, network chooser, activity search, calendar and club actions. */
export function EventsHeader({ title, network = true }: EventsHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // A route opened without params has undefined here, and the empty object lets the reads below go
  // on.
  const params = (route.params ?? {}) as ClubPageParams;
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const group = useAppSelector((state) => state.group.group);
  const [searching, setSearching] = useState(false);
  // Kept in the header and not in the search row, so the text outlives the row and is there when
  // search is opened again.
  const [searchText, setSearchText] = useState('');
  // 0 is the transparent end and 1 the solid one. The ref keeps one animated value across renders;
  // a new one each time would restart the fade from 0.
  const solid = useRef(new Animated.Value(0)).current;
  const { height: windowHeight } = useWindowDimensions();

  const hasBackground = Boolean(group.background);
  const hasNetworks = Boolean(group.has_networks);
  const calendarMode = Boolean(params.eventsHeaderCalendar);

  // Starts a new fade only when isTransparent changes, from wherever the value stands. The native
  // driver is off because it cannot animate a background colour.
  useEffect(() => {
    const animation = Animated.timing(solid, {
      toValue: eventsBarTarget(params.isTransparent),
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still under way before the next one starts or the header goes away.
    return () => animation.stop();
  }, [solid, params.isTransparent]);

  // The state feeds the input and the param feeds the page, so both have to be set. setParams
  // merges, which leaves the title and the other params as they were.
  const changeSearch = (text: string) => {
    setSearchText(text);
    navigation.setParams({ searchValue: text });
  };

  // Comes after the hooks, so that their order is the same with and without the search row. The
  // cover below the row has no bottom edge and takes the window's height, so a press there ends
  // the search and keeps the text.
  if (searching) {
    return (
      <View style={[styles.searchWrap, hasBackground && styles.searchFloating]}>
        <View style={styles.searchRow}>
          <TextInput
            value={searchText}
            onChangeText={changeSearch}
            placeholder={t('SEARCH_EVENTS')}
            placeholderTextColor={INACTIVE}
            accessibilityLabel={t('SEARCH_EVENTS')}
            autoFocus
            style={styles.searchInput}
          />
          <HeaderButton label={t('SEARCH')} onPress={() => setSearching(false)}>
            <FontAwesome5 name="search" size={18} color={INACTIVE} />
          </HeaderButton>
        </View>
        <Pressable
          testID="search-cover"
          accessible={false}
          onPress={() => setSearching(false)}
          style={[styles.searchCover, { height: windowHeight }]}
        />
      </View>
    );
  }

  // The title prop wins over the route's title; with neither, the text is empty.
  const shown = title || params.title || '';
  // As wide as the two right-hand buttons while they show, so the title stays centred.
  const leftWidth = calendarMode ? HEADER_HEIGHT * 2 : HEADER_HEIGHT;
  // An absent isTransparent counts as being over the banner for the title, but not for the icons
  // below. With a background and undefined, the title is WHITE while the icons stay INACTIVE and
  // the chevron BACK_BUTTON.
  const titleWhite = hasBackground && params.isTransparent !== false;
  const iconsWhite = hasBackground && !customColor && params.isTransparent === true;
  const backColor = iconsWhite ? WHITE : BACK_BUTTON;
  const iconColor = iconsWhite ? WHITE : INACTIVE;
  // Turns the animated number into a colour between the two ends; at 0.5 the bar is halfway
  // through its fade.
  const backgroundColor = solid.interpolate({
    inputRange: [0, 1],
    outputRange: [transparentOf(mainBg), mainBg],
  });

  // Where a side has no button, an empty view holds its width, so the title does not shift. Back
  // clears the whole stack down to its first screen, however many lie between.
  return (
    <Animated.View
      testID="club-header"
      style={[styles.bar, hasBackground && styles.floating, { backgroundColor }]}
    >
      {hasBackButton ? (
        <HeaderButton
          label={t('BACK')}
          width={leftWidth}
          onPress={() => navigation.dispatch(StackActions.popToTop())}
          style={styles.left}
        >
          <FontAwesome5 name="chevron-left" size={18} color={backColor} />
        </HeaderButton>
      ) : (
        <View style={{ width: leftWidth }} />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityState={{ disabled: !hasNetworks }}
        disabled={!hasNetworks}
        onPress={() => {
          // The button is disabled by has_networks alone, so with network false it can still be
          // pressed and this check keeps the chooser shut.
          if (network) dispatch(setParam({ key: 'networkModal', value: true }));
        }}
        style={styles.middle}
      >
        <Text style={[styles.title, { color: titleWhite ? WHITE : titleColor }]} numberOfLines={1}>
          {shown}
        </Text>
        {hasNetworks && network ? (
          <FontAwesome5
            testID="network-chevron"
            name="chevron-down"
            size={12}
            color={titleWhite ? WHITE : INACTIVE}
            style={styles.chevron}
          />
        ) : null}
      </TouchableOpacity>
      {calendarMode ? (
        <>
          <HeaderButton
            label={t('CALENDAR')}
            onPress={() => navigation.setParams({ eventsCalendar: true })}
          >
            <FontAwesome5
              testID="calendar-icon"
              name="calendar-alt"
              size={18}
              color={params.selectedDate ? PRIMARY : iconColor}
            />
          </HeaderButton>
          <HeaderButton label={t('SEARCH')} onPress={() => setSearching(true)}>
            <FontAwesome5 name="search" size={18} color={iconColor} />
          </HeaderButton>
        </>
      ) : hasClubActions ? (
        <HeaderButton
          label={t('CLUB_ACTIONS')}
          onPress={() => dispatch(setParam({ key: 'groupModal', value: true }))}
        >
          <FontAwesome5 name="ellipsis-h" size={18} color={iconColor} />
        </HeaderButton>
      ) : (
        <View style={styles.spacer} />
      )}
    </Animated.View>
  );
}

/**
 * The floating styles take the bar or the search row out of the page's flow, so the banner can lie
 * under it, and the zIndex keeps it above the content. Both forms float under the same condition,
 * so switching to search does not move the page.
 */
const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  floating: { position: 'absolute', top: 40, left: 0, right: 0, zIndex: 10 },
  left: { alignItems: 'flex-start', paddingLeft: 16 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: BOLD, fontSize: 16, flexShrink: 1 },
  chevron: { marginLeft: 6 },
  searchWrap: { zIndex: 10 },
  // Over the page, not in its flow: the results stay where the member can see them.
  searchCover: { position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0 },
  searchFloating: { position: 'absolute', top: 45, left: 0, right: 0 },
  searchRow: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: mainBg,
    paddingLeft: 16,
  },
  searchInput: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: REGULAR,
    fontSize: 14,
    backgroundColor: getInputColor(bundleId),
  },
  spacer: { width: HEADER_HEIGHT },
});
