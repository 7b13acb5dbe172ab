/*
 * Lets the user pick a city from a full-screen list that grows page by page. The names arrive
 * through the `data` prop: the picker sends queries through `load` and does not use their results.
 * A change of country and closing the list both request the unfiltered first page, typing requests
 * a filtered one, and reaching the end of the list requests the next. Search and paging share one
 * timer, and that timer reads the current props and text through refs.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { TEXT, WHITE, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch } from '../../core/store/hooks';
import { getCities } from '../../services/geo';
import { FieldError, isFieldInvalid } from '../form/fieldState';
import { SearchHeader } from '../form/SearchHeader';
import { SafeArea } from '../layout/SafeArea';
import { PaginationLoading } from '../loaders/PaginationLoading';
import { ModalComponent } from '../modal/ModalComponent';
import { PickerField } from './PickerField';
import { PickerRow } from './PickerRow';

/** Cities come in pages of this many names. */
export const CITY_PAGE = 20;
const SEARCH_WAIT = 350;
const PAGE_WAIT = 300;

export interface CityQuery {
  country: string;
  keyword?: string;
  skip?: number;
  reset?: boolean;
}

/** How the picker asks for a page of cities; the store's city lookup unless a caller hands another. */
export type LoadCities = (query: CityQuery) => Promise<unknown>;

export interface PickerHandle {
  focus: () => void;
}

export interface SelectCitiesProps {
  style?: StyleProp<ViewStyle>;
  selectStyle?: StyleProp<ViewStyle>;
  error?: FieldError;
  value?: string;
  touched?: boolean;
  placeholder?: string;
  data?: readonly string[];
  isLoading?: boolean;
  onChange(city: string): void;
  disabled?: boolean;
  country?: string | null;
  isNewDesign?: boolean;
  errorMessage?: string;
  loadCities?: LoadCities;
  accessibilityLabel?: string;
}

const mainBg = getMainBgColor(bundleId);
const rowText = detectDarknessBg(TEXT, mainBg, WHITE);

/**
 * A query of just `{ country: 'DK' }` is dispatched with an empty keyword, skip 0 and reset true;
 * paging has to pass `reset: false` itself.
 */
function useStoreCityLookup(): LoadCities {
  const dispatch = useAppDispatch();
  return useCallback(
    ({ country, keyword = '', skip = 0, reset = true }: CityQuery) =>
      dispatch(getCities(country, keyword, skip, reset)),
    [dispatch],
  );
}

/** A searchable, paged picker of one country's cities, read from the server. */
export const SelectCities = forwardRef<PickerHandle, SelectCitiesProps>(function SelectCities(
  {
    style,
    selectStyle,
    error,
    value,
    touched,
    placeholder,
    data = [],
    isLoading,
    onChange,
    disabled = false,
    country,
    isNewDesign,
    errorMessage,
    loadCities,
    accessibilityLabel,
  },
  ref,
) {
  const storeLookup = useStoreCityLookup();
  const load = loadCities ?? storeLookup;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [paging, setPaging] = useState(false);

  // Read by timers that fire after later renders, so they live in refs.
  const latest = useRef({ load, country, data, search });
  // Refreshed on each render, so a timer started when the list had 20 names sees 25 if more
  // arrived while it waited.
  latest.current = { load, country, data, search };
  // The `skip` of the last page that settled; the next page is requested at this plus CITY_PAGE.
  const offset = useRef(0);
  // A ref rather than the `paging` state, so that a timer callback sees the change at once and not
  // after a render.
  const pageLoading = useRef(false);
  const searchFocused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // There is one timer for both uses, so typing cancels a waiting page request, and the last call
  // wins.
  const restartTimer = (wait: number, run: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, wait);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  // Depends on the country alone: a caller that passes a new `loadCities` function on each render
  // does not cause a new request.
  useEffect(() => {
    if (!country) return;
    offset.current = 0;
    void latest.current.load({ country });
  }, [country]);

  useImperativeHandle(ref, () => ({ focus: () => setOpen(true) }), []);

  const changeSearch = (text: string) => {
    setSearch(text);
    // An emptied box shows the unfiltered first page again, on the same wait as a search.
    restartTimer(SEARCH_WAIT, () => {
      const { country: current } = latest.current;
      if (!current) return;
      offset.current = 0;
      void latest.current.load({ country: current, keyword: text, skip: 0 });
    });
  };

  const endReached = () => {
    // While the search box has focus, reaching the end loads nothing, so the list does not page
    // while the user types.
    if (searchFocused.current) return;
    restartTimer(PAGE_WAIT, () => {
      const { country: current, data: names, search: keyword } = latest.current;
      // Stops once the offset has passed the list's length. With 25 names, offset 20 still
      // requests skip 40; when that settles the offset is 40, and 40 > 25 ends the paging.
      if (!current || pageLoading.current || offset.current > names.length) return;
      pageLoading.current = true;
      setPaging(true);
      const settle = () => {
        pageLoading.current = false;
        offset.current += CITY_PAGE;
        setPaging(false);
      };
      // `settle` handles both outcomes, because a rejected request that left `pageLoading` set
      // would block every later page.
      latest.current
        .load({ country: current, keyword, skip: offset.current + CITY_PAGE, reset: false })
        .then(settle, settle);
    });
  };

  const close = () => {
    Keyboard.dismiss();
    setOpen(false);
    offset.current = 0;
    setSearch('');
    // Without this, a search still waiting would fire after closing and replace the unfiltered
    // page requested on the next line.
    clearTimeout(timer.current);
    if (country) void load({ country });
  };

  // An empty list locks the bar, but a list that is already open stays open when a search finds
  // nothing, since its visibility depends on `open` alone.
  const locked = !!isLoading || disabled || data.length === 0 || !country;

  return (
    <>
      <PickerField
        style={style}
        selectStyle={selectStyle}
        text={value ? value : placeholder}
        isPlaceholder={!value}
        isLoading={isLoading}
        locked={locked}
        onPress={() => setOpen(true)}
        invalid={isFieldInvalid({ value, touched, error })}
        errorMessage={errorMessage}
        isNewDesign={isNewDesign}
        accessibilityLabel={accessibilityLabel ?? placeholder}
      />
      <ModalComponent isVisible={open} fullScreen closeModal={close}>
        <SafeArea style={styles.sheet}>
          <SearchHeader
            onBack={close}
            value={search}
            onChangeText={changeSearch}
            onFocus={() => {
              searchFocused.current = true;
            }}
            onBlur={() => {
              searchFocused.current = false;
            }}
          />
          <FlatList
            testID="city-list"
            data={data}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(name, index) => `${name}-${index}`}
            onEndReachedThreshold={0.8}
            onEndReached={endReached}
            onMomentumScrollBegin={() => {
              // A scroll with momentum means the user has moved on to the list, so paging is
              // allowed again even if the box has not reported a blur.
              searchFocused.current = false;
            }}
            ListFooterComponent={paging ? <PaginationLoading /> : null}
            renderItem={({ item }) => (
              <PickerRow
                label={item}
                color={rowText}
                onPress={() => {
                  // Closing comes first, so the first-page request goes out before the caller
                  // hears of the choice.
                  close();
                  onChange(item);
                }}
              />
            )}
          />
        </SafeArea>
      </ModalComponent>
    </>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: mainBg },
});
