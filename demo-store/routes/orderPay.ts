// The shop site's web payment pages, as the app's payment overlay opens them: the order-pay page
// of one order (checked by its key) with "Pay", "Fail" and "Cancel", and the pages those lead to.
// Every page tells the frame's parent its address, as the store's real pages do for the app;
// a test can hold those messages back.
import type { DemoData, WcOrder } from '../data/types';
import { text, type Reply, type RouteRequest, type Router } from '../router';

const held = new WeakMap<DemoData, boolean>();

/** Test switch: while on, the payment pages post no address to the frame's parent. */
export function holdPageMessages(data: DemoData, hold: boolean): void {
  held.set(data, hold);
}

const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

function page(data: DemoData, title: string, body: string, status = 200): Reply {
  const post = held.get(data)
    ? ''
    : '<script>window.parent.postMessage({ type: "zv-page", url: location.href }, "*");</script>';
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style></head><body><h1>${escapeHtml(title)}</h1>${body}${post}</body></html>`;
  return text(html, 'text/html; charset=UTF-8', status);
}

const redirect = (location: string): Reply => ({ status: 303, headers: { Location: location } });

const orderOf = (data: DemoData, req: RouteRequest): WcOrder | undefined =>
  data.orders.find((candidate) => String(candidate.id) === req.params.id);

const keyOf = (req: RouteRequest): string => {
  const body = req.body as Record<string, unknown> | undefined;
  const fromBody = typeof body?.key === 'string' ? body.key : undefined;
  return fromBody ?? req.query.key ?? '';
};

const receivedPath = (order: WcOrder) =>
  `/checkout/order-received/${order.id}/?key=${encodeURIComponent(order.order_key)}`;

function payPage(data: DemoData, req: RouteRequest): Reply {
  const order = orderOf(data, req);
  if (!order || order.order_key !== keyOf(req)) {
    return page(
      data,
      'Payment',
      '<p>Sorry, this order is invalid and cannot be paid for.</p>',
      403,
    );
  }
  if (order.status !== 'pending' && order.status !== 'failed') {
    return page(data, 'Payment', `<p>This order’s status is “${escapeHtml(order.status)}”.</p>`);
  }
  const key = escapeHtml(order.order_key);
  const button = (action: string, label: string) =>
    `<form method="post"><input type="hidden" name="key" value="${key}"><input type="hidden" name="action" value="${action}"><button type="submit">${label}</button></form>`;
  const elsewhere = `${data.urls.blog}${receivedPath(order)}`;
  return page(
    data,
    'Pay for order',
    `<p>Order #${order.id}: ৳ ${escapeHtml(order.total)} by ${escapeHtml(order.payment_method_title)}</p>` +
      button('pay', 'Pay') +
      button('fail', 'Fail') +
      button('cancel', 'Cancel') +
      `<p><a href="${escapeHtml(elsewhere)}">Order received elsewhere</a></p>`,
  );
}

function payAction(data: DemoData, req: RouteRequest): Reply {
  const order = orderOf(data, req);
  if (!order || order.order_key !== keyOf(req)) {
    return page(
      data,
      'Payment',
      '<p>Sorry, this order is invalid and cannot be paid for.</p>',
      403,
    );
  }
  const action = (req.body as Record<string, unknown> | undefined)?.action;
  if (action === 'pay') {
    order.status = 'processing';
    return redirect(receivedPath(order));
  }
  if (action === 'fail') {
    order.status = 'failed';
    return redirect('/');
  }
  if (action === 'cancel') {
    order.status = 'cancelled';
    return redirect('/cart/?cancel_order=true');
  }
  return redirect(`/checkout/order-pay/${order.id}/?key=${encodeURIComponent(order.order_key)}`);
}

export function register(router: Router, data: DemoData): void {
  router.get('shop', '/checkout/order-pay/:id(\\d+)', (req) => payPage(data, req));
  router.post('shop', '/checkout/order-pay/:id(\\d+)', (req) => payAction(data, req));
  // Also on another host: an address that reads like the end of a payment but is not the shop's.
  router.get(['shop', 'blog'], '/checkout/order-received/:id(\\d+)', (req) =>
    page(
      data,
      'Order received',
      `<p>Thank you. Your order #${escapeHtml(req.params.id ?? '')} has been received.</p>`,
    ),
  );
  router.get('shop', '/cart', () => page(data, 'Cart', '<p>Your order was cancelled.</p>'));
  router.get('shop', '/', () => page(data, 'Zenvora', '<p>Payment failed. Please try again.</p>'));
}
