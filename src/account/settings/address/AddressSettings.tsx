/*
 * Loads the member's address into a reducer and saves accepted changes without a submit button.
 * The country list is fetched before the address, because the stored country is a name that has to
 * be matched to a code. Choices push a full record to the save queue at once, while typed text
 * first waits out a delay and a check. Both build their record from a ref that holds the newest
 * rendered values. Until a load succeeds the form is not rendered, so an address that was never
 * read cannot be overwritten from here.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Group, Input, Select, SelectCities } from '../../../components/FormControls';
import { KeyboardScroll } from '../../../components/layout/KeyboardScroll';
import { Loading } from '../../../components/loaders/Loading';
import { getCountries } from '../../../services/geo';
import { getAddresses, updateSettings, type SettingsBody } from '../../../services/settings';
import { fieldError, savable } from '../fieldRules';
import { LoadFailed } from '../LoadFailed';
import { createSaveQueue } from '../saveQueue';
import { useDelayedSave } from '../useDelayedSave';
import {
  addressReducer,
  addressValues,
  initialAddressState,
  TYPED_RULE,
  type AddressValues,
} from './addressForm';

type TypedField = 'zipCode' | 'street1';

/**
 * The member's country, city, ZIP code and street. A choice is saved at once, typing 350 ms after
 * the last key; saves go one at a time, each with the whole record, the newest waiting one next.
 */
export function AddressSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const countries = useAppSelector((state) => state.countries.countries);
  const isCountryLoading = useAppSelector((state) => state.countries.isCountryLoading);
  const cities = useAppSelector((state) => state.countries.cities);
  const isCityLoading = useAppSelector((state) => state.countries.isCityLoading);
  // Starts as loading so that the first render, which comes before the effect runs, shows the
  // loader and not an empty form.
  const [state, act] = useReducer(addressReducer, { ...initialAddressState, isLoading: true });
  const [failed, setFailed] = useState(false);
  // The typed field that has the focus. Its error is held back until the member leaves it.
  const [editing, setEditing] = useState<TypedField | null>(null);
  // Rewritten on every render, so a delayed save created in an older render still reads the latest
  // values. If a ZIP code is typed and a city chosen within the delay, the ZIP code's save carries
  // the new city too.
  const current = useRef(state.values);
  current.current = state.values;
  const street = useRef<TextInput>(null);
  const { schedule } = useDelayedSave();
  // The lazy initialiser makes one queue for the life of the page. A new queue per render would
  // not know of a save already under way, and saves could overlap.
  const [queue] = useState(() =>
    createSaveQueue<SettingsBody, 'record'>(
      (body) => dispatch(updateSettings(body, 'address/update')),
      ['record'],
    ),
  );
  const save = useCallback((values: AddressValues) => queue.push('record', { ...values }), [queue]);

  // Starts a load and returns the function that the effect hands to React as its cleanup. Calling
  // it does not stop the requests; it only keeps a late reply from touching the state.
  const load = useCallback(() => {
    let alive = true;
    setFailed(false);
    act({ type: 'SET_LOADING', value: true });
    void (async () => {
      const list = await dispatch(getCountries());
      try {
        const reply = await dispatch(getAddresses());
        if (!alive) return;
        act({ type: 'SET_VALUES', values: addressValues(reply.userAddress, list) });
      } catch {
        // Reported by the service; nothing is saved before a load has succeeded.
        if (alive) setFailed(true);
      }
    })();
    return () => {
      alive = false;
    };
  }, [dispatch]);

  useEffect(() => load(), [load]);

  const chooseCountry = (code: unknown) => {
    const country = String(code ?? '');
    act({ type: 'HANDLE_CHANGE_COUNTRY', value: country });
    // The dispatch above has not rendered yet, so `current` still holds the former country and
    // city. Both new values are therefore laid over it by hand, and they must match what the
    // reducer does for this action.
    save({ ...current.current, country, city: '' });
  };

  const chooseCity = (city: unknown) => {
    const name = String(city ?? '');
    act({ type: 'HANDLE_CHANGE', name: 'city', value: name });
    save({ ...current.current, city: name });
  };

  // The text and its error change on every key, but the save is only scheduled. Whether the text
  // may be saved is checked when the delay ends.
  const type = (name: TypedField, value: string) => {
    act({ type: 'HANDLE_CHANGE', name, value, error: fieldError(value, TYPED_RULE) });
    schedule(() => {
      // With ZIP code "8000" typed and a street 100 ms later, only the street's save remains; it
      // finds "8000" in `current`, so nothing typed is lost.
      if (savable(value, TYPED_RULE)) save({ ...current.current, [name]: value });
    });
  };

  // `failed` is tested first because a failed load leaves `isLoading` true. In the other order the
  // loader would hide the retry.
  if (failed) return <LoadFailed onRetry={load} />;
  if (state.isLoading) return <Loading />;
  const { values, errors } = state;
  return (
    <KeyboardScroll style={styles.fill} contentContainerStyle={styles.content}>
      <Group label={t('COUNTRY')} style={styles.group}>
        <Select
          accessibilityLabel={t('COUNTRY')}
          data={countries}
          valueKey="iso_3166_2"
          labelKey="name"
          translateKey="countries"
          value={values.country}
          isLoading={isCountryLoading}
          onChange={chooseCountry}
        />
      </Group>
      <Group label={t('CITY')} style={styles.group}>
        <SelectCities
          accessibilityLabel={t('CITY')}
          data={cities}
          country={values.country || null}
          disabled={!values.country}
          value={values.city}
          isLoading={isCityLoading}
          onChange={chooseCity}
        />
      </Group>
      <Group label={t('ZIP_CODE')} style={styles.group}>
        <Input
          accessibilityLabel={t('ZIP_CODE')}
          value={values.zipCode}
          error={editing !== 'zipCode' && !!errors.zipCode?.value}
          touched
          returnKeyType="next"
          onSubmitEditing={() => street.current?.focus()}
          onFocus={() => setEditing('zipCode')}
          onBlur={() => setEditing(null)}
          onChangeText={(text) => type('zipCode', text)}
        />
      </Group>
      <Group label={t('STREET')} style={styles.group}>
        <Input
          ref={street}
          accessibilityLabel={t('STREET')}
          value={values.street1}
          error={editing !== 'street1' && !!errors.street1?.value}
          touched
          onFocus={() => setEditing('street1')}
          onBlur={() => setEditing(null)}
          onChangeText={(text) => type('street1', text)}
        />
      </Group>
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
  content: { padding: 20 },
  group: { marginBottom: 18 },
});
