// The bag side of the product page: unit counts, the in-bag test and the main button's face.

import { Constants } from '../../common/Constants';
import type { Product, Variation } from '../../types';
import { isRecord } from '../../services/replies';

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b);

/** Units of a product over every bag line of its id: plain, variation, parent and child lines. */
export function getParentQuantityOnCart(product: Product, lines: unknown): number {
  if (!Array.isArray(lines)) return 0;
  let units = 0;
  for (const line of lines) {
    if (!isRecord(line) || !isRecord(line.product)) continue;
    if (!sameId(line.product.id, product.id)) continue;
    if (typeof line.quantity === 'number' && Number.isFinite(line.quantity)) units += line.quantity;
  }
  return units;
}

/** The product, or its chosen variation, has a line in the bag. */
export function isInBag(product: Product, variation: Variation | null, lines: unknown): boolean {
  if (!Array.isArray(lines)) return false;
  return lines.some((line) => {
    if (!isRecord(line)) return false;
    if (variation) return isRecord(line.variation) && sameId(line.variation.id, variation.id);
    return isRecord(line.product) && sameId(line.product.id, product.id);
  });
}

export const isDonation = (product: Product): boolean =>
  Array.isArray(product.meta_data) &&
  product.meta_data.some((entry) => isRecord(entry) && entry.key === 'is_donation');

export type MainAction = 'none' | 'cart' | 'addComposite' | 'add';

export interface MainButton {
  text: 'Out Of Stock' | 'Checkout' | 'Donate Now' | 'Add To Bag';
  withIcon: boolean;
  disabled: boolean;
  action: MainAction;
}

export function mainButton(product: Product, inStock: boolean, inBag: boolean): MainButton {
  const composite = product.type === 'composite';
  const checkout = inBag && !composite;
  const text = !inStock
    ? 'Out Of Stock'
    : checkout
      ? 'Checkout'
      : isDonation(product)
        ? 'Donate Now'
        : 'Add To Bag';
  let action: MainAction = 'none';
  if (checkout) action = 'cart';
  else if (product.in_stock === true) action = composite ? 'addComposite' : 'add';
  return { text, withIcon: !inBag || composite, disabled: !inStock, action };
}

export type AddVerdict = 'limit' | 'selectFirst' | 'add';

/** Whether a plain add may go: the 10-unit limit first, then the variation. */
export function addVerdict(
  inCartTotal: number,
  mustSelectVariant: boolean,
  variation: Variation | null,
): AddVerdict {
  if (inCartTotal >= Constants.LimitAddToCart) return 'limit';
  if (mustSelectVariant && !variation) return 'selectFirst';
  return 'add';
}
