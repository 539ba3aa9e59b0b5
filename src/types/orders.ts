// What the order page sends to cancel an order.

/** One reason the cancel dialog offers: `title` is shown, `value` is sent. */
export interface CancelReason {
  id: string;
  title: string;
  value: string;
}

/** Parameters of the cancel update; the client sends `user_cookie` as a header only. */
export interface OrderCancelRequest {
  status: 'cancelled';
  user_cookie: string;
  cancel_reason?: string;
}
