/*
 * Holds the app's language and text direction, starting from the constants at each launch because
 * the slice is not saved. Both creators dispatch directly, and the reducer type-checks what
 * arrives.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { Constants } from '../common/Constants';
import { isRecord } from './shape';

export const SWITCH_LANGUAGE = 'SWITCH_LANGUAGE';
export const SWITCH_RTL = 'SWITCH_RTL';

export interface LanguageState {
  lang?: string;
  rtl?: boolean;
}

export const initialState: LanguageState = { lang: Constants.Language, rtl: Constants.RTL };

export function switchLanguage(dispatch: Dispatch, settings: LanguageState): void {
  // The type comes last so that a type field in the settings cannot redirect the action. Settings
  // that are no record send neither field, which leaves both undefined.
  dispatch({ ...(isRecord(settings) ? settings : {}), type: SWITCH_LANGUAGE });
}

export function switchRtl(dispatch: Dispatch, rtl: boolean): void {
  dispatch({ type: SWITCH_RTL, rtl });
}

export const actions = { switchLanguage, switchRtl };

export function reducer(state: LanguageState = initialState, action: UnknownAction): LanguageState {
  switch (action.type) {
    // Both fields come from the action; one it lacks becomes missing.
    case SWITCH_LANGUAGE:
      // Passing only a lang therefore clears rtl; send both to keep the direction.
      return {
        ...state,
        lang: typeof action.lang === 'string' ? action.lang : undefined,
        rtl: typeof action.rtl === 'boolean' ? action.rtl : undefined,
      };
    case SWITCH_RTL:
      // Changes the direction alone and keeps the language.
      return { ...state, rtl: typeof action.rtl === 'boolean' ? action.rtl : undefined };
    default:
      return state;
  }
}
