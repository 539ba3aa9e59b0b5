/*
 * Checks the rules behind the order pages without rendering anything: date texts, the cancel
 * limit, status looks, the cancel request and its reply, line lookups, billing texts and whose
 * order shows. Tables pair an input with its expected result, and many inputs have the wrong type
 * on purpose, because the rules must turn bad records into blanks, defaults or refusals and not
 * throw. The date and cancel groups repeat their checks under several TZ settings, since the
 * answers must not depend on the zone.
 */
import { longDate, longDateTime, orderDayText } from '../../../common/orderDates';
import { OrderStatusIcons } from '../OrderStatusIcons';
import { cancelReasons } from '../cancelReasons';
import {
  billingAddress,
  canCancel,
  cancelOutcome,
  cancelRequest,
  linePrice,
  lineName,
  lookupIds,
  orderOfShopper,
  productOfLine,
  statusLook,
} from '../rules';
import type { Order, Product } from '../../../types';

/**
 * Zones ahead of UTC, behind it and at its far eastern edge, plus UTC itself: a time wrongly
 * converted on the way would land on another hour or day in some of them.
 */
const zones = ['Asia/Dhaka', 'America/New_York', 'Pacific/Kiritimati', 'UTC'];
const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

describe('order dates read as written, in any time zone', () => {
  it.each(zones)('%s', (zone) => {
    process.env.TZ = zone;
    // Works in two steps: orderDayText takes the day from the stored text and longDate writes it
    // out. Input that can't be read must come out blank at the end of both.
    const card = (text: unknown) => longDate(orderDayText(text));
    expect(card('2021-12-31T23:59:59')).toBe('December 31, 2021');
    expect(card('2021-05-01T15:45:10')).toBe('May 1, 2021');
    expect(longDateTime('2021-05-01T15:45:10')).toBe('May 1, 2021 3:45 PM');
    // Just after midnight and noon are the edges of a 12-hour clock: hour 0 reads as 12 AM and
    // hour 12 as 12 PM.
    expect(longDateTime('2021-05-01T00:05:00')).toBe('May 1, 2021 12:05 AM');
    expect(longDateTime('2021-05-01T12:00:00')).toBe('May 1, 2021 12:00 PM');
    // New York's clocks skip this hour; the written time still shows.
    expect(longDateTime('2021-03-14T02:30:00')).toBe('March 14, 2021 2:30 AM');
    // The last entry has the right shape but names a day that doesn't exist; it must be rejected
    // and not roll over to March 2.
    for (const bad of [undefined, null, 5, '', 'yesterday', '2021-02-30T10:00:00']) {
      expect(card(bad)).toBe('');
      expect(longDateTime(bad)).toBe('');
    }
  });
});

describe('cancel rule', () => {
  // The clock of the device: the creation time is read as its local time.
  const at = (minutes: number, seconds = 0) => ({ minutes, seconds });
  // Fills in just the status, the payment method and the creation time; the default time is the
  // moment from which the clock below counts.
  const order = (
    status: unknown,
    payment_method: string,
    date_created: unknown = '2025-11-04T16:00:00',
  ) => ({ status, payment_method, date_created }) as Order;

  // Age counts in whole minutes, so 30:59 still passes as 30 and 31:00 is the first to fail.
  // Pending passes even when paid online, while processing passes by cod and not when paid online.
  // An order dated 90 minutes ahead has a negative age, which is within the limit.
  it.each([
    ['pending, paid online, 10 minutes old', order('pending', 'sslcommerz'), at(10), true],
    ['processing by cod at 30:30', order('processing', 'cod'), at(30, 30), true],
    ['processing by cod at 30:59', order('processing', 'cod'), at(30, 59), true],
    ['processing by cod at 31:00', order('processing', 'cod'), at(31), false],
    ['processing paid online, fresh', order('processing', 'sslcommerz'), at(1), false],
    ['on-hold, fresh', order('on-hold', 'cod'), at(1), false],
    ['cancelled, fresh', order('cancelled', 'cod'), at(1), false],
    ['pending without a date', order('pending', 'cod', null), at(1), false],
    ['pending with an unreadable date', order('pending', 'cod', 'soon'), at(1), false],
    ['a status that is no text', order(['pending'], 'cod'), at(1), false],
    ['created ahead of the clock', order('pending', 'cod'), at(-90), true],
  ])('%s', (_name, subject, now, shows) => {
    for (const zone of ['Asia/Dhaka', 'America/New_York']) {
      process.env.TZ = zone;
      // Date counts months from 0, so 10 is November and the base equals the default creation time
      // in local time. The case at 30:30 adds 1,830,000 ms to it.
      const clock =
        new Date(2025, 10, 4, 16, 0, 0).getTime() + now.minutes * 60_000 + now.seconds * 1000;
      expect(canCancel(subject, clock)).toBe(shows);
    }
  });
});

describe('status look', () => {
  // "constructor" is a name that plain objects inherit, so a careless lookup would return a
  // function in place of a picture; it must get the default like any unknown status. Refunded has
  // a picture of its own but the default colour.
  it.each([
    ['confirmed', 'CONFIRMED', '#2ecc71', OrderStatusIcons.CONFIRMED],
    ['cancelled', 'CANCELLED', '#e74c3c', OrderStatusIcons.CANCELLED],
    ['on-hold', 'ON-HOLD', '#e67e22', OrderStatusIcons['ON-HOLD']],
    ['refunded', 'REFUNDED', '#2c3e50', OrderStatusIcons.REFUNDED],
    ['shop-special', 'SHOP-SPECIAL', '#2c3e50', OrderStatusIcons.DEFAULT],
    ['constructor', 'CONSTRUCTOR', '#2c3e50', OrderStatusIcons.DEFAULT],
    [42, '', '#2c3e50', OrderStatusIcons.DEFAULT],
  ])('%s', (status, text, color, icon) => {
    expect(statusLook(status)).toEqual({ text, color, icon });
  });

  it('failed and refunded share the refund picture; pending and processing the default one', () => {
    expect(OrderStatusIcons.FAILED).toBe(OrderStatusIcons.REFUNDED);
    expect(OrderStatusIcons.PENDING).toBe(OrderStatusIcons.DEFAULT);
    expect(OrderStatusIcons.PROCESSING).toBe(OrderStatusIcons.DEFAULT);
  });
});

describe('cancel request and reply', () => {
  it('sends the chosen value, and no reason key when none is chosen', () => {
    const other = cancelReasons.find((reason) => reason.title === 'Other')!;
    // The ids are text and must stay distinct, since the dialog uses them as row keys and to mark
    // the chosen row.
    expect(cancelReasons.map((reason) => reason.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(cancelRequest('tk', other)).toEqual({
      status: 'cancelled',
      user_cookie: 'tk',
      cancel_reason: 'Change Of Mind',
    });
    // Compares the key names because toEqual overlooks a key whose value is undefined.
    expect(Object.keys(cancelRequest('tk', null))).toEqual(['status', 'user_cookie']);
  });

  // Each reply is judged as the answer for order 7, whose id may come as a number or as text. A
  // code marks a refusal, with the standard failure text when it has no message. The right order
  // with another status still counts as updated, with cancelled false.
  it.each([
    ['no reply', undefined, { kind: 'failed' }],
    ['a list', [{ id: 7 }], { kind: 'failed' }],
    ['another order', { id: 8, status: 'cancelled' }, { kind: 'failed' }],
    ['a record without id', { status: 'cancelled' }, { kind: 'failed' }],
    ['a refusal', { code: 'x', message: 'Too late' }, { kind: 'refused', message: 'Too late' }],
    [
      'a refusal without message',
      { code: 'x' },
      { kind: 'refused', message: "Couldn't cancel your order. Please try again." },
    ],
    [
      'this order, cancelled',
      { id: '7', status: 'cancelled' },
      { kind: 'updated', order: { id: '7', status: 'cancelled' }, cancelled: true },
    ],
    [
      'this order, still processing',
      { id: 7, status: 'processing' },
      { kind: 'updated', order: { id: 7, status: 'processing' }, cancelled: false },
    ],
  ])('%s', (_name, reply, outcome) => {
    expect(cancelOutcome(reply, 7)).toEqual(outcome);
  });
});

describe('lines and billing', () => {
  it('asks for the whole-number ids of record lines, duplicates kept', () => {
    // Only 5, 5 and "7" survive. The entry "5,6" matters because ids are joined with commas: let
    // through, it would ask for two products.
    const lines = [
      { product_id: 5 },
      { product_id: 5 },
      'junk',
      { product_id: '7' },
      { product_id: 2.5 },
      { product_id: '5,6' },
      { product_id: -1 },
      {},
    ];
    expect(lookupIds({ line_items: lines } as never)).toBe('5,5,7');
    expect(lookupIds({ line_items: 'many' } as never)).toBe('');
    expect(lookupIds({} as Order)).toBe('');
  });

  it("finds a line's product by number, the first match", () => {
    // The text id "5" stands before the number 5, so getting this very object back shows that ids
    // compare by number and that the earlier match wins.
    const first = { id: '5', in_stock: true } as unknown as Product;
    const products = [{ id: 4 } as Product, first, { id: 5 } as Product];
    expect(productOfLine(products, 5)).toBe(first);
    expect(productOfLine(products, '5')).toBe(first);
    expect(productOfLine(products, 6)).toBe(false);
    expect(productOfLine(products, undefined)).toBe(false);
  });

  it('decodes only the first "&amp;" and shows no "undefined"', () => {
    expect(lineName('Soap &amp; Scrub &amp; More')).toBe('Soap & Scrub &amp; More');
    expect(lineName(undefined)).toBe('');
  });

  // A missing or empty city leaves no comma behind, and markup is kept as written.
  it.each([
    [{ address_1: 'Road 7', city: 'Dhaka' }, 'Road 7, Dhaka'],
    [{ address_1: 'Road 7', city: '' }, 'Road 7'],
    [{ address_1: '<b>Road</b>' }, '<b>Road</b>'],
    [undefined, ''],
  ])('billing %j reads %j', (billing, text) => {
    expect(billingAddress(billing)).toBe(text);
  });

  // A blank or missing price reads as zero; 1250.5 gets a thousands comma and a second decimal.
  it.each([
    [0, '৳0.00'],
    ['', '৳0.00'],
    [undefined, '৳0.00'],
    [299, '৳299.00'],
    [1250.5, '৳1,250.50'],
  ])('price %j reads %s', (price, text) => {
    expect(linePrice(price)).toBe(text);
  });
});

describe('whose order shows', () => {
  const shopper = { id: 101 };
  // An order without a customer_id counts as the shopper's. One that has it must match by number,
  // so "101" passes for 101, and without a user no order shows.
  it.each([
    [{ id: 1, customer_id: 101 }, shopper, true],
    [{ id: 1, customer_id: '101' }, shopper, true],
    [{ id: 1 }, shopper, true],
    [{ id: 1, customer_id: 102 }, shopper, false],
    [{ id: 1, customer_id: 101 }, null, false],
    [null, shopper, false],
    ['order', shopper, false],
  ])('%j for %j: %s', (order, user, shows) => {
    expect(orderOfShopper(order, user)).toBe(shows);
  });
});
