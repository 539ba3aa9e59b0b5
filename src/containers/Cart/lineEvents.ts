// What the bag's stepper tells the analytics service, the social SDK and the engagement SDK.
import { Constants } from '../../common/Constants';
import { Analytics, Facebook, NetcoreSMT } from '../../platform';
import { readAmount } from '../../services/checkoutAmounts';
import {
  getAnalyticsDataFromProduct,
  getNetcorePayloadFromProduct,
} from '../../services/EventPayloads';
import type { CartItem } from '../../types';

/**
 * The constants' `Facebook` is renamed because the platform module of the same name is imported
 * above.
 */
const { Firebase, Facebook: Social, Netcore } = Constants;

/** Composite lines report the product alone; a plain line its variation too. */
const variationOf = (line: CartItem) => (line.composite ? null : (line.variation ?? null));

export function sendLineAdded(line: CartItem, quantity: number): void {
  const item = getAnalyticsDataFromProduct(line.product, variationOf(line));
  // Read as a number once, for both the analytics value and the social event: 3 pieces at 250
  // report a value of 750.
  const price = readAmount(item.price);
  Analytics.logEvent(Firebase.Events.ADD_TO_CART, {
    ...item,
    currency: 'BDT',
    quantity,
    value: quantity * price,
  });
  // The id joins product and `item_pid` with an underscore. Without an `item_pid` the underscore
  // stays, as in "12_". Composite lines send this text as `fb_content`, plain ones as
  // `fb_content_id`.
  const content = JSON.stringify([
    { id: `${item.item_id}_${String(item.item_pid ?? '')}`, quantity },
  ]);
  Facebook.logEvent(Social.Events.ADD_TO_CART, price, {
    fb_content_type: 'Product',
    ...(line.composite ? { fb_content: content } : { fb_content_id: content }),
    fb_currency: 'BDT',
  });
  // `prqt` follows the spread, so the quantity passed in wins over one already in the payload.
  NetcoreSMT.trackEvent(Netcore.Events.ADD_TO_CART, {
    ...getNetcorePayloadFromProduct(line.product, variationOf(line)),
    prqt: quantity,
  });
}

/**
 * A removal goes to analytics and the engagement SDK but not to the social SDK.
 */
export function sendLineRemoved(line: CartItem, quantity: number): void {
  const item = getAnalyticsDataFromProduct(line.product, variationOf(line));
  Analytics.logEvent(Firebase.Events.REMOVE_FROM_CART, {
    ...item,
    currency: 'BDT',
    quantity,
    value: line.composite ? quantity * readAmount(item.price) : item.price,
  });
  // Carries the product payload without adding the removed quantity.
  NetcoreSMT.trackEvent(Netcore.Events.REMOVE_FROM_CART, {
    ...getNetcorePayloadFromProduct(line.product, variationOf(line)),
  });
}
