/*
 * Holds the currency in use, starting from the configured default and changed by merging records
 * into it. The slice is not saved, so each launch begins with the default again.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { Config } from '../common/Config';
import type { CurrencyRecord } from '../types';
import { isRecord } from './shape';

export const CHANGE_CURRENCY = 'CHANGE_CURRENCY';

export type CurrencyState = CurrencyRecord;

const configured = Config.DefaultCurrency;

export const initialState: CurrencyState = {
  symbol: configured.symbol,
  name: configured.name,
  symbol_native: configured.symbol,
  decimal_digits: configured.precision,
  rounding: 0,
  code: configured.code,
  name_plural: configured.name_plural,
};

export function changeCurrency(dispatch: Dispatch, currency: Partial<CurrencyRecord>): void {
  dispatch({ type: CHANGE_CURRENCY, currency });
}

export const actions = { changeCurrency };

export function reducer(state: CurrencyState = initialState, action: UnknownAction): CurrencyState {
  switch (action.type) {
    case CHANGE_CURRENCY:
      // A partial record changes just the fields it names: passing only a code keeps the former
      // symbol and digits, so callers should send the fields that belong together.
      return isRecord(action.currency) ? { ...state, ...action.currency } : state;
    default:
      return state;
  }
}
