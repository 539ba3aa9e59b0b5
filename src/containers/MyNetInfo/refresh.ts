// The launch refresh of the bag's simple products and of the wish list, once per launch.
import type { Product } from '../../types';
import type { CartItem } from '../../types/cart';
import type { WishListEntry } from '../../store/wishList';
import { fetchProductsByIds } from '../../services/productsById';

export interface RefreshDeps {
  fetchProducts?(ids: unknown[]): Promise<Product[] | undefined>;
  cartSync(products: Product[]): void;
  wishListSync(products: Product[], askedIds: unknown[]): void;
  updateDataRefresh(done: boolean): void;
}

export function simpleProductIds(lines: readonly CartItem[]): unknown[] {
  return lines.filter((line) => line.product?.type === 'simple').map((line) => line.product.id);
}

export function wishListIds(entries: readonly WishListEntry[]): unknown[] {
  return entries.map((entry) => entry.product?.id);
}

/**
 * Refreshes the cart's simple lines with their in-stock records, then the wish list; a step
 * that fails stops the refresh (a failed cart request skips the wish list). Flagged done
 * however it ends.
 */
export async function refreshData(
  cartIds: unknown[],
  wishIds: unknown[],
  deps: RefreshDeps,
): Promise<void> {
  const fetchProducts = deps.fetchProducts ?? ((ids: unknown[]) => fetchProductsByIds(ids));
  try {
    if (cartIds.length > 0) {
      const records = await fetchProducts(cartIds);
      if (!records) return;
      deps.cartSync(records.filter((record) => record.in_stock === true));
    }
    if (wishIds.length > 0) {
      const records = await fetchProducts(wishIds);
      if (!records) return;
      deps.wishListSync(records, wishIds);
    }
  } finally {
    deps.updateDataRefresh(true);
  }
}
