/*
 * Keeps the chat profile and its count of unseen messages as one redux slice. The creators build
 * plain actions and the reducer applies them, guarding the count so that adding one to it stays
 * arithmetic.
 */
import type { UnknownAction } from 'redux';
import type { ChatProfile } from '../types';
import { isRecord, toNumber } from './shape';

export const UPDATE_CHAT_PROFILE = 'UPDATE_CHAT_PROFILE';
export const CLEAR_CHAT_PROFILE = 'CLEAR_CHAT_PROFILE';
export const CHAT_COUNT_INCREASE = 'CHAT_COUNT_INCREASE';
export const CHAT_COUNT_RESET = 'CHAT_COUNT_RESET';

export type ChatProfileState = ChatProfile;

export const initialState: ChatProfileState = { unseen: 0 };

export function updateChatProfile(payload: Partial<ChatProfile>): UnknownAction {
  return { type: UPDATE_CHAT_PROFILE, payload };
}

export function clearChatProfile(): UnknownAction {
  return { type: CLEAR_CHAT_PROFILE };
}

export function increaseChatCount(): UnknownAction {
  return { type: CHAT_COUNT_INCREASE };
}

export function resetChatCount(): UnknownAction {
  return { type: CHAT_COUNT_RESET };
}

export const actions = { updateChatProfile, clearChatProfile, increaseChatCount, resetChatCount };

export function reducer(
  state: ChatProfileState = initialState,
  action: UnknownAction,
): ChatProfileState {
  switch (action.type) {
    case UPDATE_CHAT_PROFILE: {
      // A payload that isRecord rejects returns the same state object, so subscribers comparing by
      // identity see no change.
      if (!isRecord(action.payload)) return state;
      // The count stays a number, so a count sent as text cannot turn the badge into "31".
      const unseen =
        'unseen' in action.payload
          ? (toNumber(action.payload.unseen) ?? state.unseen)
          : state.unseen;
      // The checked count comes after the spread payload, or the raw value would replace it. With
      // 3 stored, a count toNumber cannot read leaves 3.
      return { ...state, ...action.payload, unseen };
    }
    case CLEAR_CHAT_PROFILE:
      // Drops the other profile fields too, not just the count.
      return initialState;
    case CHAT_COUNT_INCREASE:
      // A count that cannot be read starts from 0, so this gives 1.
      return { ...state, unseen: (toNumber(state.unseen) ?? 0) + 1 };
    case CHAT_COUNT_RESET:
      return { ...state, unseen: 0 };
    default:
      return state;
  }
}
