/*
 * Holds the product filters: category, brand, tag and a price range. Callers send a price band
 * number, and the reducer stores the two bounds it stands for.
 */
import type { UnknownAction } from 'redux';
import type { BrandTerm, CategoryTerm, TagTerm } from '../types';
import { isRecord } from './shape';

export const UPDATE_FILTER = 'UPDATE_FILTER';

export interface FiltersState {
  category: CategoryTerm | null;
  brand: BrandTerm | null;
  tag: TagTerm | null;
  /** Stays 0: a band is turned into the two bounds and never kept. */
  price: 0;
  min_price?: number;
  max_price?: number;
  [key: string]: unknown;
}

export interface FilterUpdate {
  category?: CategoryTerm | null;
  brand?: BrandTerm | null;
  tag?: TagTerm | null;
  /** A price band, 0 to 5. */
  price?: number;
  [key: string]: unknown;
}

export const initialState: FiltersState = { category: null, brand: null, tag: null, price: 0 };

const ANY_PRICE: [number, number] = [0, 50000];

const PRICE_BANDS: Record<number, [number, number]> = {
  0: ANY_PRICE,
  1: [0, 499],
  2: [500, 999],
  3: [1000, 1999],
  4: [2000, 2999],
  5: [3000, 50000],
};

/** The bounds of a price band; anything but the numbers 0 to 5 is any price. */
export function priceBand(price: unknown): [number, number] {
  // Band 2 gives 500 to 999. A number without an entry, such as 7 or 2.5, looks up undefined and
  // falls through to any price, as does the text "2".
  return (typeof price === 'number' && PRICE_BANDS[price]) || ANY_PRICE;
}

export function updateFilter(payload: FilterUpdate): UnknownAction {
  return { type: UPDATE_FILTER, payload };
}

export const actions = { updateFilter };

export function reducer(state: FiltersState = initialState, action: UnknownAction): FiltersState {
  switch (action.type) {
    case UPDATE_FILTER: {
      if (!isRecord(action.payload)) return state;
      // Taking the band out of the payload keeps it from reaching the state with the other fields.
      const { price, ...fields } = action.payload;
      const [min_price, max_price] = priceBand(price);
      // Fields the update omits keep their value, but the bounds are worked out anew each time:
      // after band 3, an update with only a brand sets them to 0 and 50000. Send the band along to
      // keep it.
      return { ...state, ...fields, price: 0, min_price, max_price };
    }
    default:
      return state;
  }
}
