// The product grid as the category and brand list tests drive it: what it shows, its end,
// its pull, and the wait for a page to land.
import { FlashList } from '@shopify/flash-list';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Product } from '../../types';

export function productGrid(testID: string) {
  const shown = () => (screen.UNSAFE_queryByType(FlashList)?.props.data ?? []) as Product[];
  const reachEnd = () => fireEvent(screen.getByTestId(testID), 'endReached');
  const pull = () =>
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
  /** Lets replies under way land. */
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
  /** Waits until the grid holds `count` products and what is under way has landed. */
  async function loaded(count: number) {
    await waitFor(() => expect(shown()).toHaveLength(count));
    await settle();
  }
  return { shown, reachEnd, pull, settle, loaded };
}
