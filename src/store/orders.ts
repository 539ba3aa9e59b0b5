import type { Dispatch, UnknownAction } from 'redux';
import { StoreApi } from '../services/StoreApi';
import type { CustomerAccount, Order } from '../types';
import { judgeList } from './judge';
import { isRecord } from './shape';
import { LOGOUT } from './user';

export const FETCHING_ORDERS_LIST = 'FETCHING_ORDERS_LIST';
export const FETCH_ORDERS_LIST = 'FETCH_ORDERS_LIST';
export const FETCHING_ORDERS_LIST_COMPLETE = 'FETCHING_ORDERS_LIST_COMPLETE';
export const SET_SELECTED_ORDER = 'SET_SELECTED_ORDER';

/** Only the first page is ever listed. */
export const ORDERS_PER_PAGE = 40;

type CustomerId = number | string;

export interface OrdersState {
  ordersList: Order[];
  selectedOrder: Order | null;
  isFetching: boolean;
  /** Whose list is being fetched; a reply for anyone else is dropped. */
  customerId?: CustomerId | null;
}

export const initialState: OrdersState = {
  ordersList: [],
  selectedOrder: null,
  isFetching: false,
  customerId: null,
};

const customerIdOf = (user: unknown): CustomerId | undefined =>
  isRecord(user) && (typeof user.id === 'number' || typeof user.id === 'string')
    ? user.id
    : undefined;

/** The signed-in customer's first 40 orders. Signed out, nothing is asked. */
export async function fetchOrdersList(
  dispatch: Dispatch,
  user: CustomerAccount | null | undefined,
  token: string | null | undefined,
): Promise<void> {
  const customer = customerIdOf(user);
  dispatch({ type: FETCHING_ORDERS_LIST, customer });
  if (customer === undefined) {
    dispatch({ type: FETCHING_ORDERS_LIST_COMPLETE, customer });
    return;
  }
  let reply: unknown;
  try {
    reply = await StoreApi.ordersByCustomerId(customer, ORDERS_PER_PAGE, 1, token);
  } catch {
    reply = undefined;
  }
  const judged = judgeList<Order>(reply);
  dispatch(
    judged.ok
      ? { type: FETCH_ORDERS_LIST, data: judged.value, customer }
      : { type: FETCHING_ORDERS_LIST_COMPLETE, customer },
  );
}

export function setSelectedOrder(dispatch: Dispatch, order: Order | null): void {
  dispatch({ type: SET_SELECTED_ORDER, order });
}

export const actions = { fetchOrdersList, setSelectedOrder };

/** A reply belongs to the list when it was asked for the customer the list is for. */
const belongs = (state: OrdersState, customer: unknown): boolean =>
  customer === undefined ||
  (state.customerId !== null &&
    state.customerId !== undefined &&
    String(state.customerId) === String(customer));

export function reducer(state: OrdersState = initialState, action: UnknownAction): OrdersState {
  switch (action.type) {
    case FETCHING_ORDERS_LIST: {
      const customerId = customerIdOf({ id: action.customer });
      if (customerId === undefined) return { ...state, isFetching: true };
      if (state.customerId === null || state.customerId === undefined) {
        return { ...state, isFetching: true, customerId };
      }
      if (belongs(state, customerId)) return { ...state, isFetching: true };
      // Another shopper's orders are not listed while this one's load.
      return { ...state, ordersList: [], isFetching: true, customerId };
    }
    case FETCH_ORDERS_LIST: {
      // A reply that lands after its shopper signed out is not shown to the next one.
      if (!belongs(state, action.customer)) return state;
      if (action.data !== undefined && !Array.isArray(action.data)) {
        return { ...state, isFetching: false };
      }
      return {
        ...state,
        isFetching: false,
        ordersList: Array.isArray(action.data) ? (action.data as Order[]) : [],
      };
    }
    case FETCHING_ORDERS_LIST_COMPLETE:
      return belongs(state, action.customer) ? { ...state, isFetching: false } : state;
    case SET_SELECTED_ORDER:
      return {
        ...state,
        selectedOrder: isRecord(action.order) ? (action.order as unknown as Order) : null,
      };
    // A sign-out leaves no order of the shopper on the device.
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
