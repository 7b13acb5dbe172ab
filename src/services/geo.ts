import { instance } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import {
  citiesLoading,
  countriesLoading,
  setCities,
  setCountries,
} from '../core/store/slices/countries';
import { handleApiError } from './http/errors';
import { sessionDispatch } from './http/guard';
import { CitiesReply, CountriesReply, type Country } from '../../contracts/clubs';
import { checkedReply } from './http/contract';
import { checkVerdict } from './http/verdict';

/** Loads the country list; a failure is reported and resolves with nothing. */
export const getCountries = (): AppThunk<Promise<Country[] | undefined>> => async (rawDispatch) => {
  const dispatch = sessionDispatch(rawDispatch);
  dispatch(countriesLoading(true));
  try {
    const { data } = await instance.get<unknown>('geo/countries');
    const countries = checkedReply(CountriesReply, checkVerdict(data), 'the countries');
    dispatch(setCountries(countries));
    return countries;
  } catch (failure) {
    await dispatch(handleApiError(failure));
    return undefined;
  } finally {
    dispatch(countriesLoading(false));
  }
};

/**
 * Loads one page of a country's city names (the server pages by 20); `reset` false appends it.
 * A failure is reported and resolves with nothing, leaving the list as it was.
 */
export const getCities =
  (
    country: string,
    keyword = '',
    skip = 0,
    reset = true,
  ): AppThunk<Promise<string[] | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(citiesLoading(true));
    try {
      const { data } = await instance.get<unknown>('geo/cities', {
        params: { country, keyword, skip },
      });
      const reply = checkedReply(CitiesReply, checkVerdict(data), 'a page of cities');
      const names = (reply.data ?? []).map((entry) => entry.city);
      dispatch(setCities({ data: names, reset }));
      return names;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return undefined;
    } finally {
      dispatch(citiesLoading(false));
    }
  };
