/*
 * Holds the customer's delivery addresses and the one currently selected. The creators take
 * `dispatch` first and send plain actions, which the reducer turns into a new state. A sign-in
 * replaces the whole book with one address built from the account's billing data, and later
 * actions add, remove, select or replace entries. The selected address is stored as its own value
 * rather than as an index, so it is matched to a list entry by comparing fields.
 */
import type { Dispatch, UnknownAction } from 'redux';
import type { CustomerAccount, DeliveryAddress } from '../types';
import { isRecord } from './shape';

export const ADD_ADDRESS = 'ADD_ADDRESS';
export const REMOVE_ADDRESS = 'REMOVE_ADDRESS';
export const SELECTED_ADDRESS = 'SELECTED_ADDRESS';
export const INIT_ADDRESSES = 'INIT_ADDRESSES';
export const UPDATE_SELECTED_ADDRESS = 'UPDATE_SELECTED_ADDRESS';

export interface AddressesState {
  /** In the order the addresses were added. */
  list: DeliveryAddress[];
  /**
   * Missing until an address is selected, seeded or updated. It need not be in `list`, since
   * selecting does not add it there.
   */
  selectedAddress?: DeliveryAddress;
  /** Flips at every action so the address list re-renders. */
  reload: boolean;
}

export const initialState: AddressesState = { list: [], reload: false };

/** The one address a sign-in seeds the book with. */
export function addressFromCustomer(customer: CustomerAccount): DeliveryAddress {
  // A missing or malformed billing record counts as empty, and `text` turns each non-string field
  // into an empty string.
  const billing = isRecord(customer.billing) ? customer.billing : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    email: customer.email,
    first_name: customer.first_name,
    last_name: customer.last_name,
    address_1: text(billing.address_1),
    state: text(billing.state),
    postcode: text(billing.postcode),
    country: text(billing.country),
    phone: text(billing.phone),
    city: text(billing.city),
    note: '',
  };
}

export function addAddress(dispatch: Dispatch, address: DeliveryAddress): void {
  dispatch({ type: ADD_ADDRESS, address });
}

export function removeAddress(dispatch: Dispatch, index: number): void {
  dispatch({ type: REMOVE_ADDRESS, index });
}

export function selectAddress(dispatch: Dispatch, address: DeliveryAddress): void {
  dispatch({ type: SELECTED_ADDRESS, address });
}

export function initAddresses(dispatch: Dispatch, customer: CustomerAccount): void {
  dispatch({ type: INIT_ADDRESSES, address: addressFromCustomer(customer) });
}

export function updateSelectedAddress(dispatch: Dispatch, address: DeliveryAddress): void {
  dispatch({ type: UPDATE_SELECTED_ADDRESS, address });
}

export const actions = {
  addAddress,
  removeAddress,
  selectAddress,
  initAddresses,
  updateSelectedAddress,
};

/**
 * Compares the union of both key sets, so a key found on one side only is compared with
 * `undefined`. Values are compared with `===`, so nested objects match only when they are the same
 * object.
 */
function sameFields(a: DeliveryAddress, b: DeliveryAddress): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}

export function reducer(
  state: AddressesState = initialState,
  action: UnknownAction,
): AddressesState {
  // Worked out up front for the cases below; an unknown action returns the old state and leaves
  // the flag alone.
  const reload = !state.reload;
  const address = isRecord(action.address) ? (action.address as DeliveryAddress) : undefined;
  switch (action.type) {
    case ADD_ADDRESS:
      return address ? { ...state, list: [...state.list, address], reload } : { ...state, reload };
    // Removes by position, so an index outside the list removes nothing, though `reload` still
    // flips.
    case REMOVE_ADDRESS:
      // The selected address stays even when it was the one removed.
      return { ...state, list: state.list.filter((_, i) => i !== action.index), reload };
    case SELECTED_ADDRESS:
      return address ? { ...state, selectedAddress: address, reload } : { ...state, reload };
    case INIT_ADDRESSES:
      return address
        ? { ...state, list: [address], selectedAddress: address, reload }
        : { ...state, reload };
    case UPDATE_SELECTED_ADDRESS: {
      if (!address) return { ...state, reload };
      const selected = state.selectedAddress;
      let list = state.list;
      // Finds the last entry equal to the old selection and drops just that one. With a list of A,
      // B, A and A selected, the result is A, B and the new address. With no selection or no
      // match, the new address is simply appended.
      if (selected) {
        let last = -1;
        list.forEach((entry, i) => {
          if (sameFields(entry, selected)) last = i;
        });
        if (last >= 0) list = list.filter((_, i) => i !== last);
      }
      return { ...state, list: [...list, address], selectedAddress: address, reload };
    }
    default:
      return state;
  }
}
