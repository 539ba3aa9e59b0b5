// The number of orders created from this install ("prev_order_count"), which the bag reads to
// decide whether to ask the store about a new customer.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREV_ORDER_COUNT_KEY } from './CartPage';

/** The stored count; missing, unreadable or not a whole number counts 0. */
export async function readOrderCount(): Promise<number> {
  try {
    const stored = await AsyncStorage.getItem(PREV_ORDER_COUNT_KEY);
    const count = stored === null ? 0 : Number(stored);
    return Number.isInteger(count) && count > 0 ? count : 0;
  } catch {
    return 0;
  }
}

/** Counts one more created order; a storage failure leaves the count as it was. */
export async function countPlacedOrder(): Promise<void> {
  const count = await readOrderCount();
  try {
    await AsyncStorage.setItem(PREV_ORDER_COUNT_KEY, String(count + 1));
  } catch {
    // The order stands; only the count is not raised.
  }
}
