/*
 * Loads the payment gateways and keeps the enabled ones. The fetch dispatches a pending action,
 * asks the store once, and ends with either a success carrying the judged list or a bare failure.
 * A thrown request is turned into an undefined reply, so both kinds of trouble pass through the
 * same judgement.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { StoreApi } from '../services/StoreApi';
import type { PaymentGateway } from '../types';
import { judgeList } from './judge';

export const PAYMENT_FETCHING = 'PAYMENT_FETCHING';
export const PAYMENT_FETCH_SUCCESS = 'PAYMENT_FETCH_SUCCESS';
export const PAYMENT_FETCH_FAILURE = 'PAYMENT_FETCH_FAILURE';

export interface PaymentsState {
  /** The enabled gateways of the last good fetch. */
  list: PaymentGateway[];
  isFetching: boolean;
  finish?: boolean;
}

export const initialState: PaymentsState = { list: [], isFetching: false };

export async function fetchPayments(dispatch: Dispatch): Promise<void> {
  dispatch({ type: PAYMENT_FETCHING });
  let reply: unknown;
  try {
    reply = await StoreApi.getPayments();
  } catch {
    reply = undefined;
  }
  const judged = judgeList<PaymentGateway>(reply);
  dispatch(
    judged.ok
      ? { type: PAYMENT_FETCH_SUCCESS, payload: judged.value, finish: true }
      : { type: PAYMENT_FETCH_FAILURE },
  );
}

export const actions = { fetchPayments };

export function reducer(state: PaymentsState = initialState, action: UnknownAction): PaymentsState {
  switch (action.type) {
    case PAYMENT_FETCHING:
      return { ...state, isFetching: true };
    case PAYMENT_FETCH_SUCCESS:
      // A payload that is no list ends the loading but leaves the earlier gateways in place.
      if (!Array.isArray(action.payload)) return { ...state, isFetching: false, finish: true };
      return {
        ...state,
        isFetching: false,
        // Only a gateway switched on for real ("true" as text is not) is offered.
        list: (action.payload as unknown[]).filter(
          (gateway): gateway is PaymentGateway =>
            typeof gateway === 'object' &&
            gateway !== null &&
            (gateway as PaymentGateway).enabled === true,
        ),
      };
    case PAYMENT_FETCH_FAILURE:
      // The list is untouched here, so gateways from an earlier good fetch stay on offer after a
      // failed one.
      return { ...state, isFetching: false, finish: true };
    default:
      return state;
  }
}
