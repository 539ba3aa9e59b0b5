// The order record the checkout posts to the store, built from the bag, the delivery address,
// the signed-in account, the chosen gateway and the checkout amounts. The store prices the
// lines itself; only composite lines carry their totals.
import { Platform } from 'react-native';

import { AppConfig } from '../common/AppConfig';
import { Config } from '../common/Config';
import type {
  CartItem,
  CustomerAccount,
  DeliveryAddress,
  OrderAddress,
  OrderRequest,
  OrderRequestLineItem,
} from '../types';
import { getFeeLines, readAmount, type CheckoutAmounts } from './checkoutAmounts';
import { isRecord } from './replies';

export const ZERO_DEVICE_ID = '00000000-0000-0000-0000-000000000000';
export const COD = 'cod';
export const COD_TITLE = 'Cash on delivery';

/** The gateway the shopper marked: its id and the title sent with the order. */
export interface ChosenGateway {
  id: string;
  title: string;
}

export interface OrderRequestInput {
  token: string | null | undefined;
  user: CustomerAccount | null | undefined;
  gateway: ChosenGateway;
  address: DeliveryAddress | null | undefined;
  cartItems: readonly CartItem[] | null | undefined;
  amounts: Pick<
    CheckoutAmounts,
    'appOfferDiscount' | 'gatewayDiscount' | 'shippingLines' | 'couponLines'
  >;
  deviceId?: string | null;
}

type Loose = Record<string, unknown>;

const BILLING_FIELDS = [
  'email',
  'phone',
  'first_name',
  'last_name',
  'address_1',
  'city',
  'state',
  'country',
  'postcode',
] as const;

const SHIPPING_FIELDS = [
  'first_name',
  'last_name',
  'address_1',
  'city',
  'state',
  'country',
  'postcode',
] as const;

const present = (value: unknown): value is string => typeof value === 'string';

/**
 * The account's billing record with the nine delivery fields set from the address, each in its
 * place or appended; a field the address lacks is left out, not taken from the account.
 */
export function billingOf(
  user: CustomerAccount | null | undefined,
  address: DeliveryAddress | null | undefined,
): OrderAddress {
  const from = address ?? {};
  const base: Loose = user && isRecord(user.billing) ? { ...user.billing } : {};
  for (const field of BILLING_FIELDS) {
    const value = from[field];
    if (present(value)) base[field] = value;
    else delete base[field];
  }
  return base as OrderAddress;
}

export function shippingOf(address: DeliveryAddress | null | undefined): OrderAddress {
  const from = address ?? {};
  const shipping: Loose = {};
  for (const field of SHIPPING_FIELDS) {
    const value = from[field];
    if (present(value)) shipping[field] = value;
  }
  return shipping as OrderAddress;
}

const wholeQuantity = (value: unknown): number => {
  const quantity = readAmount(value);
  return quantity > 0 ? Math.trunc(quantity) : 0;
};

/** The order's line items, one per bag line in bag order. */
export function getItemsCart(
  cartItems: readonly CartItem[] | null | undefined,
): OrderRequestLineItem[] {
  const lines = Array.isArray(cartItems) ? cartItems : [];
  return lines
    .filter((line): line is CartItem => isRecord(line) && isRecord(line.product))
    .map((line) => {
      const item: OrderRequestLineItem = {
        product_id: line.product.id,
        quantity: line.quantity,
      };
      if (line.composite === true) {
        const total = (wholeQuantity(line.quantity) * readAmount(line.product.price)).toFixed(2);
        item.subtotal = total;
        item.total = total;
        if (line.compositeType === 'child') {
          const parent = String(line.compositeID ?? '').split('_')[0] ?? '';
          item.meta_data = [{ key: 'wooco_parent_id', value: parent }];
        }
      }
      if (isRecord(line.variation) && line.variation.id !== undefined) {
        item.variation_id = line.variation.id;
      }
      return item;
    });
}

/** The order record, keys in the order the store's checkout expects. */
export function buildOrderRequest(input: OrderRequestInput): OrderRequest {
  const { user, gateway, address, amounts } = input;
  const cod = gateway.id === COD;
  const deviceId =
    typeof input.deviceId === 'string' && input.deviceId !== '' ? input.deviceId : ZERO_DEVICE_ID;
  const request: OrderRequest = {
    token: input.token ?? null,
    customer_id: typeof user?.id === 'number' ? user.id : 0,
    set_paid: cod,
    status: cod ? 'processing' : 'pending',
    payment_method: gateway.id,
    payment_method_title: gateway.title,
    billing: billingOf(user, address),
    shipping: shippingOf(address),
    line_items: getItemsCart(input.cartItems),
    meta_data: [
      { key: 'order_channel', value: `App Order (${Platform.OS})` },
      { key: 'app_version', value: AppConfig.AppVersion },
      { key: 'device_id', value: deviceId },
    ],
    fee_lines: getFeeLines(amounts.appOfferDiscount, gateway, amounts.gatewayDiscount),
    customer_note: present(address?.note) ? address.note : '',
  };
  if (Config.shipping.visible)
    request.shipping_lines = amounts.shippingLines.map((l) => ({ ...l }));
  if (amounts.couponLines.length > 0)
    request.coupon_lines = amounts.couponLines.map((l) => ({ ...l }));
  return request;
}
