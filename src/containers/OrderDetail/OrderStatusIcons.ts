import type { ImageSourcePropType } from 'react-native';

const pendingProcessing =
  require('../../images/orders/pending-processing.png') as ImageSourcePropType;
const confirmed = require('../../images/orders/confirmed.png') as ImageSourcePropType;
const cancelled = require('../../images/orders/cancelled.png') as ImageSourcePropType;
const completed = require('../../images/orders/completed.png') as ImageSourcePropType;
const refund = require('../../images/orders/refund.png') as ImageSourcePropType;
const onhold = require('../../images/orders/onhold.png') as ImageSourcePropType;

/** The picture of each status, by its upper-case name; any other status takes `DEFAULT`. */
export const OrderStatusIcons: Readonly<Record<string, ImageSourcePropType>> = {
  DEFAULT: pendingProcessing,
  PENDING: pendingProcessing,
  PROCESSING: pendingProcessing,
  CONFIRMED: confirmed,
  CANCELLED: cancelled,
  COMPLETED: completed,
  REFUNDED: refund,
  FAILED: refund,
  'ON-HOLD': onhold,
};

/** The placeholder of a line whose product wasn't found. */
export const productNull = require('../../images/orders/product_null.png') as ImageSourcePropType;

export default OrderStatusIcons;
