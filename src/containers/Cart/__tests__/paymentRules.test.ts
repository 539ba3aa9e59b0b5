/*
 * Pins the payment rules with plain values: which gateways are offered, which one is marked and
 * sent, how the web payment address is built, and what the visited addresses and order statuses
 * mean. The first block follows a gateway from the offered list through the marking to the id and
 * title sent with the order. The second follows a web payment from its opening address to an
 * outcome. The last block fixes the texts shown when placing the order fails.
 */
import type { CartItem, PaymentGateway } from '../../../types';
import {
  chosenGateway,
  hasDonation,
  markedGateway,
  orderFailureText,
  paymentOutcome,
  paymentUrl,
  postedAddress,
  shownGateways,
  statusOutcome,
} from '../paymentRules';

/**
 * The overrides are spread last, so a test can replace the title or switch the gateway off with
 * `enabled: false`.
 */
const gateway = (id: string, fields: Partial<PaymentGateway> = {}): PaymentGateway => ({
  id,
  title: `Title of ${id}`,
  enabled: true,
  ...fields,
});
const cod = gateway('cod', { title: 'Cash on delivery' });
const online = gateway('sslcommerz');
const city = gateway('sslcommerz_city_bank');
const vexal = gateway('vexal_bkash');

/**
 * Holds just the product meta and the quantity; the cast through `unknown` is needed because a
 * full cart line has more members.
 */
const donationLine = {
  product: { id: 1, meta_data: [{ id: 1, key: 'is_donation', value: 'yes' }] },
  quantity: 1,
} as unknown as CartItem;

describe('offered gateways', () => {
  it('never lists vexal_bkash, nor a disabled one, nor cod for a donation bag', () => {
    // The order matters as well as the content: the expected ids keep the list's order once the
    // dropped gateways are gone.
    const list = [cod, online, vexal, gateway('bacs', { enabled: false }), city];
    expect(shownGateways(list, false).map((g) => g.id)).toEqual([
      'cod',
      'sslcommerz',
      'sslcommerz_city_bank',
    ]);
    expect(shownGateways(list, true).map((g) => g.id)).toEqual([
      'sslcommerz',
      'sslcommerz_city_bank',
    ]);
    expect(hasDonation([donationLine])).toBe(true);
    // A product without meta data and a null line must both read as no donation instead of
    // throwing.
    expect(hasDonation([{ product: { id: 2 } } as CartItem, null as never])).toBe(false);
  });

  it('takes gateways without title or settings and skips records without an id', () => {
    const bare = { id: 'bare', enabled: true } as PaymentGateway;
    const shown = shownGateways([bare, { enabled: true } as PaymentGateway, null as never], false);
    expect(shown).toEqual([bare]);
    // With no title of its own, the gateway sends its id as the title.
    expect(chosenGateway(shown[0])).toEqual({ id: 'bare', title: 'bare' });
  });

  // Each row gives the case's name, the shown gateways, the shopper's earlier pick and the
  // expected id. A pick counts just while it is in the shown list; after that cod comes first,
  // then the first gateway shown.
  it.each([
    ['cod where shown, wherever it stands', [online, cod], null, 'cod'],
    ['the first shown without cod', [online, city], null, 'sslcommerz'],
    [
      'the pick while it is shown',
      [cod, online, city],
      'sslcommerz_city_bank',
      'sslcommerz_city_bank',
    ],
    ['cod again when the pick is gone', [cod, online], 'sslcommerz_city_bank', 'cod'],
    ['nothing when none is shown', [], 'cod', undefined],
  ])('marks %s', (_name, shown, picked, expected) => {
    expect(markedGateway(shown, picked)?.id).toBe(expected);
  });

  it('sends the marked gateway, cash on delivery without one', () => {
    expect(chosenGateway(city)).toEqual({
      id: 'sslcommerz_city_bank',
      title: 'Title of sslcommerz_city_bank',
    });
    expect(chosenGateway(undefined)).toEqual({ id: 'cod', title: 'Cash on delivery' });
  });
});

describe('the web payment', () => {
  const base = 'https://shop.test';
  // The slash in the key makes missing encoding visible: it has to appear as %2F in the address.
  const key = 'wc_order_ab/c';

  it('opens the order-pay page with the key encoded', () => {
    // The base ends in a slash here, yet the expected address has a single slash before
    // "checkout".
    expect(paymentUrl(`${base}/`, 70001, key)).toBe(
      'https://shop.test/checkout/order-pay/70001/?key=wc_order_ab%2Fc&this_from_app_window=true',
    );
  });

  // An address counts as paid when host, port, order number and key all agree. Order 700011 begins
  // with 70001, so a mere prefix match would fail its row. The bare shop home means failed, but
  // with a query it means nothing yet.
  it.each([
    [
      'the shop order-received page of the order',
      `${base}/checkout/order-received/70001/?key=${encodeURIComponent(key)}`,
      'paid',
    ],
    [
      'it on another host',
      `https://elsewhere.test/checkout/order-received/70001/?key=${encodeURIComponent(key)}`,
      'none',
    ],
    [
      'it on another port',
      `https://shop.test:8443/checkout/order-received/70001/?key=${encodeURIComponent(key)}`,
      'none',
    ],
    [
      'it for another order',
      `${base}/checkout/order-received/700011/?key=${encodeURIComponent(key)}`,
      'none',
    ],
    ['it with another key', `${base}/checkout/order-received/70001/?key=other`, 'none'],
    ['"order-received" in a query', `https://elsewhere.test/?next=order-received`, 'none'],
    ['the shop home', base, 'failed'],
    ['the shop home with "/"', `${base}/`, 'failed'],
    ['the shop home with a query', `${base}/?x=1`, 'none'],
    ['a cancel address', `${base}/cart/?cancel_order=true`, 'cancelled'],
    ['the pay page itself', paymentUrl(base, 70001, key), 'none'],
    ['no address', undefined, 'none'],
  ])('%s: %s', (_name, url, outcome) => {
    expect(paymentOutcome(url, base, 70001, key)).toBe(outcome);
  });

  it('counts no order-received page as paid for an order without key', () => {
    // The order's key is `false` and the address carries an empty one; the two must not be taken
    // as a match.
    expect(paymentOutcome(`${base}/checkout/order-received/70001/?key=`, base, 70001, false)).toBe(
      'none',
    );
  });

  // Pending and on-hold stay unknown rather than failed, since neither status settles the payment.
  it.each([
    ['processing', 'paid'],
    ['completed', 'paid'],
    ['failed', 'failed'],
    ['cancelled', 'cancelled'],
    ['pending', 'unknown'],
    ['on-hold', 'unknown'],
    [undefined, 'unknown'],
  ])('reads an order %p as %p', (status, outcome) => {
    expect(statusOutcome(status)).toBe(outcome);
  });

  it('hears an address only from the shop origin, naming an address there', () => {
    const url = `${base}/checkout/order-received/1/?key=k`;
    // The arguments are the sender's origin, the posted data and the shop's base address.
    expect(postedAddress(base, { type: 'zv-page', url }, base)).toBe(url);
    expect(postedAddress('https://elsewhere.test', { url }, base)).toBeUndefined();
    expect(
      postedAddress(base, { url: 'https://elsewhere.test/order-received/1/' }, base),
    ).toBeUndefined();
    // A bare string is refused even from the shop itself: the address has to sit in the data's
    // `url`.
    expect(postedAddress(base, url, base)).toBeUndefined();
    // Browsers report an opaque origin as the text "null", which must not pass for the shop.
    expect(postedAddress('null', { url }, base)).toBeUndefined();
  });
});

describe('order failure texts', () => {
  // Two codes leave open whether the order exists, so their text sends the shopper to "Orders" and
  // drops the message. The other failures quote their message, or a general sentence when it is
  // missing or empty.
  it.each([
    [
      { code: 'woocommerce_rest_invalid_product_id', message: 'Invalid product ID 9.' },
      'Failed to process order. Error Message: Invalid product ID 9.',
    ],
    [{ code: 'x' }, 'Failed to process order. Something went wrong.'],
    [{ code: 'x', message: '' }, 'Failed to process order. Something went wrong.'],
    [
      { code: 'order_request_failed', message: 'Could not reach' },
      'We could not confirm your order: it may have been placed. Please check "Orders" before you order again.',
    ],
    [
      { code: 'order_not_created', message: 'No id' },
      'We could not confirm your order: it may have been placed. Please check "Orders" before you order again.',
    ],
  ])('%j', (failure, text) => {
    expect(orderFailureText(failure)).toBe(text);
  });
});
