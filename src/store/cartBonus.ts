/*
 * Fetches the discount levels offered for the bag and keeps them with a title and a status. The
 * status is itself an action type, so screens can compare it with the exported constants. A fetch
 * dispatches pending first and then exactly one of success or error, and only success touches the
 * levels and the title.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { Settings } from '../common/Settings';
import { timedFetch } from '../common/timedFetch';
import type { CartBonusLevel } from '../types';
import { isRecord, isRecordList } from './shape';

export const GET_CART_BONUS_INIT = 'GET_CART_BONUS_INIT';
export const GET_CART_BONUS_PENDING = 'GET_CART_BONUS_PENDING';
export const GET_CART_BONUS_ERROR = 'GET_CART_BONUS_ERROR';
export const GET_CART_BONUS_SUCCESS = 'GET_CART_BONUS_SUCCESS';

export type CartBonusStatus =
  | typeof GET_CART_BONUS_INIT
  | typeof GET_CART_BONUS_PENDING
  | typeof GET_CART_BONUS_ERROR
  | typeof GET_CART_BONUS_SUCCESS;

export const DEFAULT_BONUS_TITLE = 'Special Discount';

export interface CartBonusState {
  /** The type of the last cart-bonus action. */
  status: CartBonusStatus;
  bonusLevels: CartBonusLevel[];
  title: string;
}

export const initialState: CartBonusState = {
  status: GET_CART_BONUS_INIT,
  bonusLevels: [],
  title: DEFAULT_BONUS_TITLE,
};

/** A usable reply: a record whose `items`, when given, is a list of records. */
function isBonusReply(
  reply: unknown,
): reply is { items?: CartBonusLevel[] | null; title?: unknown } {
  return (
    isRecord(reply) &&
    (reply.items === undefined || reply.items === null || isRecordList(reply.items))
  );
}

export async function getCartBonus(dispatch: Dispatch): Promise<void> {
  dispatch({ type: GET_CART_BONUS_PENDING });
  let reply: unknown;
  try {
    const response = await timedFetch(`${Settings.searchUrl}/cart_bonus`);
    // Thrown into the `catch` just below, so another status ends the same way as a failed request
    // or unreadable JSON.
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    reply = JSON.parse(await response.text());
  } catch {
    dispatch({ type: GET_CART_BONUS_ERROR });
    return;
  }
  dispatch(
    isBonusReply(reply)
      ? { type: GET_CART_BONUS_SUCCESS, payload: reply }
      : { type: GET_CART_BONUS_ERROR },
  );
}

export function getCartBonusInit(dispatch: Dispatch): void {
  dispatch({ type: GET_CART_BONUS_INIT });
}

export const actions = { getCartBonus, getCartBonusInit };

export function reducer(
  state: CartBonusState = initialState,
  action: UnknownAction,
): CartBonusState {
  switch (action.type) {
    case GET_CART_BONUS_INIT:
    case GET_CART_BONUS_PENDING:
    case GET_CART_BONUS_ERROR:
      // Only the status moves: levels from an earlier success stay while a new fetch runs or after
      // it fails.
      return { ...state, status: action.type };
    case GET_CART_BONUS_SUCCESS: {
      // Checked again so that a success action from elsewhere cannot store levels that are not
      // records. Past this point `items` is a list, null or missing, and the last two become an
      // empty list.
      if (!isBonusReply(action.payload)) return { ...state, status: GET_CART_BONUS_ERROR };
      const { items, title } = action.payload;
      return {
        ...state,
        status: GET_CART_BONUS_SUCCESS,
        bonusLevels: items ?? [],
        title: typeof title === 'string' ? title : DEFAULT_BONUS_TITLE,
      };
    }
    default:
      return state;
  }
}
