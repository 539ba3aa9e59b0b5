/*
 * Holds the list of countries the app can deliver to, filled from a record built into the code.
 * The loader takes dispatch itself and sends the start and success actions back to back, with no
 * waiting between them. The slice is left out of the saved state, so the list has to be loaded
 * again at each launch.
 */
import type { Dispatch, UnknownAction } from 'redux';
import type { Country } from '../types';

export const COUNTRY_FETCHING = 'COUNTRY_FETCHING';
export const COUNTRY_FETCH_SUCCESS = 'COUNTRY_FETCH_SUCCESS';
export const COUNTRY_FETCH_FAILURE = 'COUNTRY_FETCH_FAILURE';

export interface CountriesState {
  /** An empty record until the built-in list is loaded. */
  list: Country[] | Record<string, never>;
  isFetching: boolean;
  finish?: boolean;
}

/**
 * The list starts as an object, not an array, so readers must check Array.isArray before calling
 * array methods or reading a length.
 */
export const initialState: CountriesState = { list: {}, isFetching: false };

/** The one country the app delivers to. */
export const Bangladesh: Country = {
  name: 'Bangladesh',
  topLevelDomain: ['.bd'],
  alpha2Code: 'BD',
  alpha3Code: 'BGD',
  callingCodes: ['880'],
  capital: 'Dhaka',
  altSpellings: ['BD', "People's Republic of Bangladesh", 'Gônôprôjatôntri Bangladesh'],
  region: 'Asia',
  subregion: 'Southern Asia',
  population: 158875000,
  latlng: [24, 90],
  demonym: 'Bangladeshi',
  area: 147570,
  gini: 32.1,
  timezones: ['UTC+06:00'],
  borders: ['MMR', 'IND'],
  nativeName: 'Bangladesh',
  numericCode: '050',
  currencies: ['BDT'],
  languages: ['bn'],
  translations: {
    de: 'Bangladesch',
    es: 'Bangladesh',
    fr: 'Bangladesh',
    ja: 'バングラデシュ',
    it: 'Bangladesh',
  },
  relevance: '2',
};

/** Nothing is fetched: the list is built in. */
export function fetchAllCountries(dispatch: Dispatch): void {
  dispatch({ type: COUNTRY_FETCHING });
  // Runs in the same call as the action above, so the list is in the store by the time
  // fetchAllCountries returns.
  dispatch({ type: COUNTRY_FETCH_SUCCESS, payload: [Bangladesh], finish: true });
}

export const actions = { fetchAllCountries };

export function reducer(
  state: CountriesState = initialState,
  action: UnknownAction,
): CountriesState {
  switch (action.type) {
    case COUNTRY_FETCHING:
      return { ...state, isFetching: true };
    case COUNTRY_FETCH_SUCCESS:
      // Only an array replaces the list; with any other payload the earlier list stays and the
      // load is marked finished.
      return Array.isArray(action.payload)
        ? { ...state, isFetching: false, list: action.payload as Country[] }
        : { ...state, isFetching: false, finish: true };
    case COUNTRY_FETCH_FAILURE:
      // Ends the loading state without touching the list already held.
      return { ...state, isFetching: false, finish: true };
    default:
      return state;
  }
}
