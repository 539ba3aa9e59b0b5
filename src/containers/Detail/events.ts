// What the product page tells the analytics service, the social SDK and the engagement SDK.

import { Constants } from '../../common/Constants';
import { Analytics, Facebook, NetcoreSMT } from '../../platform';
import {
  getAnalyticsDataFromProduct,
  getNetcorePayloadFromProduct,
} from '../../services/EventPayloads';
import type { Product, Variation } from '../../types';

/**
 * The `Facebook` constants are renamed because the imported SDK object already holds that name
 * here.
 */
const { Firebase, Facebook: Social, Netcore } = Constants;

/**
 * A price becomes a finite number: "450.00" gives 450, while null reaches `parseFloat('')`, gives
 * NaN and ends as 0.
 */
const priceOf = (value: unknown): number => {
  const parsed =
    typeof value === 'number' ? value : parseFloat(typeof value === 'string' ? value : '');
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * A null or undefined `item_pid` leaves the part after the underscore empty, so id "12" alone
 * gives "12_".
 */
const contentId = (item: { item_id: string; item_pid: unknown }): string =>
  `${item.item_id}_${String(item.item_pid ?? '')}`;

export function sendProductView(product: Product): void {
  const item = getAnalyticsDataFromProduct(product);
  Analytics.logEvent(Firebase.Events.VIEW_ITEM, { ...item });
  Facebook.logEvent(Social.Events.VIEW_ITEM, priceOf(item.price), {
    fb_content_type: 'Product',
    fb_content_id: contentId(item),
    fb_currency: 'BDT',
  });
  // `prqt` comes after the spread, so it replaces a field of that name in the payload.
  NetcoreSMT.trackEvent(Netcore.Events.PRODUCT_VIEW, {
    ...getNetcorePayloadFromProduct(product),
    prqt: 1,
  });
}

/** The add-to-cart events of one line; `price` overrides the record's (composite lines). */
export function sendAddToCart(
  product: Product,
  variation: Variation | null,
  quantity: number,
  price?: number,
): void {
  const item = getAnalyticsDataFromProduct(product, variation);
  // A line price that can't be read falls back to the record's own.
  const unit = price !== undefined && Number.isFinite(price) ? price : priceOf(item.price);
  // The unit price and quantity follow the spread to override the record's figures. Two units at
  // 450 send `price` 450 and `value` 900.
  Analytics.logEvent(Firebase.Events.ADD_TO_CART, {
    ...item,
    price: unit,
    quantity,
    currency: 'BDT',
    value: quantity * unit,
  });
  // The amount passed here is the unit price, not the line total; the quantity travels inside the
  // JSON text.
  Facebook.logEvent(Social.Events.ADD_TO_CART, unit, {
    fb_content_type: 'Product',
    fb_content: JSON.stringify([{ id: contentId(item), quantity }]),
    fb_currency: 'BDT',
  });
  NetcoreSMT.trackEvent(Netcore.Events.ADD_TO_CART, {
    ...getNetcorePayloadFromProduct(product, variation),
    prqt: quantity,
  });
}

export function sendWishList(product: Product, leaving: boolean): void {
  const item = getAnalyticsDataFromProduct(product);
  // A removal is reported to Analytics alone, and the early return keeps it from being logged as
  // an addition too.
  if (leaving) {
    Analytics.logEvent(Firebase.Events.REMOVE_FROM_WISHLIST, { ...item });
    return;
  }
  Analytics.logEvent(Firebase.Events.ADD_TO_WISHLIST, { ...item });
  Facebook.logEvent(Social.Events.ADD_TO_WISHLIST, priceOf(item.price), {
    fb_content_type: 'Product',
    fb_content_id: contentId(item),
    fb_currency: 'BDT',
  });
}
