// The checkout's payment page: the offered gateways, the summary card, and the one order a
// press places. Cash on delivery moves straight on; any other gateway first opens the store's
// payment page for the order.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { AppConfig } from '../../common/AppConfig';
import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { ConfirmCheckout } from '../../components/ConfirmCheckout';
import { RadioButton } from '../../components/RadioButton';
import { Spinner } from '../../components/Spinner';
import { Analytics, Facebook, NetcoreSMT } from '../../platform';
import { checkoutAmounts, wafsStateInit, type RuleGroup } from '../../services/checkoutAmounts';
import { cleanOldCoupon } from '../../services/Coupons';
import { cartHelper, cartHelperNetcore, eventSource } from '../../services/EventPayloads';
import { buildOrderRequest, COD } from '../../services/orderRequest';
import { StoreApi } from '../../services/StoreApi';
import { toast } from '../../services/toast';
import type { RootState } from '../../store';
import { emptyCart, CREATE_NEW_ORDER_SUCCESS } from '../../store/carts';
import { fetchPayments } from '../../store/payments';
import type { CartItem, Order } from '../../types';
import type { PaymentPageProps } from '../props';
import { getIDFA } from './CartPage';
import { CheckoutStepBar } from './CheckoutStepBar';
import { countPlacedOrder } from './orderCount';
import { PaymentOverlay } from './PaymentOverlay';
import {
  chosenGateway,
  hasDonation,
  markedGateway,
  orderFailureText,
  PaymentTexts,
  paymentOutcome,
  shownGateways,
  statusOutcome,
  type PaymentOutcome,
} from './paymentRules';
import { BOTTOM_BAR_ROOM } from './styles';

/** The pause between the press and the order, while the bar shows its loading text. */
export const ORDER_DELAY_MS = 800;
/** The pause between a paid order's last page and the finish page. */
export const PAID_DELAY_MS = 300;

// One order at a time across the page's re-renders and re-mounts: set at the press, cleared
// when the store's answer (or its failure) is in.
let orderInFlight = false;

/** Tests only: forget an order left in flight by an earlier test. */
export function resetOrderInFlight(): void {
  orderInFlight = false;
}

/**
 * What the overlay is opened with. A false orderKey still opens it, but it then shows an empty
 * pane under "Back" instead of the web view.
 */
interface WebPayment {
  state: boolean;
  orderId: number | false;
  orderKey: string | false;
}

/**
 * One shared object, so closing an already closed payment sets the value it already has, as when
 * finishPaid runs right after handlePaymentUrl.
 */
const CLOSED: WebPayment = { state: false, orderId: false, orderKey: false };

/**
 * A deep copy through JSON, detached from the store: the purchase events are built from it once
 * the store has answered, when the cart may already have changed. Undefined fields drop out on the
 * way.
 */
const snapshotOf = (cartItems: CartItem[], totalPrice: number) =>
  JSON.parse(JSON.stringify({ cartItems, totalPrice })) as {
    cartItems: CartItem[];
    totalPrice: number;
  };

/**
 * A press sets orderInFlight and waits ORDER_DELAY_MS, then nextStep sends the order built from
 * the last render. onSuccess reports the purchase and splits: cash on delivery empties the cart
 * and calls onNext at once, another gateway goes through openPayment to the overlay. From there an
 * address (handlePaymentUrl) or "Back" (leavePayment) yields one outcome for settle, and a paid
 * one reaches emptyCart and onNext after PAID_DELAY_MS. A failed or cancelled payment leaves the
 * cart and this page as they are.
 */
export function PaymentPage({
  onNext,
  onPrevious,
  userInfo,
  keyboardVisible,
}: PaymentPageProps): React.JSX.Element {
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const list = useSelector((state: RootState) => state.payments.list);
  const account = useSelector((state: RootState) => state.user.user);
  const token = useSelector((state: RootState) => state.user.token);
  const cartItems = useSelector((state: RootState) => state.carts.cartItems) ?? [];
  const totalPrice = useSelector((state: RootState) => state.carts.totalPrice);
  const cartsType = useSelector((state: RootState) => state.carts.type);
  const cartsMessage = useSelector((state: RootState) => state.carts.message);
  const shippings = useSelector((state: RootState) => state.carts.shippings);
  const shippingMethod = useSelector((state: RootState) => state.carts.shippingMethod);
  const coupon = useSelector((state: RootState) => state.products.coupon);
  const cartBonus = useSelector((state: RootState) => state.cartBonus);

  const [loading, setLoading] = useState(orderInFlight);
  const [picked, setPicked] = useState<string | null>(null);
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const [ruleGroups, setRuleGroups] = useState<RuleGroup[]>([]);
  const [loadPayment, setLoadPayment] = useState<WebPayment>(CLOSED);
  // The order whose web payment is open or just ended. A ref, because the address and "Back"
  // handlers read it outside a render.
  const finishedOrderData = useRef<Order | null>(null);

  const donation = hasDonation(cartItems);
  const shown = shownGateways(list, donation);
  const marked = markedGateway(shown, picked);
  const gateway = chosenGateway(marked);
  // Recomputed on each render, so picking another gateway changes the summary card and the order
  // together. With no gateway marked the id goes in as null, although chosenGateway still returns
  // an object.
  const amounts = checkoutAmounts({
    cartItems,
    totalPrice,
    coupon,
    shippings,
    shippingMethod,
    ruleGroups,
    gatewayId: marked ? gateway.id : null,
    bonusLevels: cartBonus?.bonusLevels,
  });
  // Blocked in one case: the cart holds a donation and no gateway is shown for it. An ordinary
  // cart with an empty list can still be ordered, with whatever chosenGateway returns.
  const canOrder = !(shown.length === 0 && donation);

  // Refreshed on each render for code that runs later. nextStep starts 800 ms after the press and
  // reads the cart, address, gateway and amounts from here, not from the render that was pressed.
  const latest = useRef({ account, token, userInfo, cartItems, totalPrice, gateway, amounts });
  latest.current = { account, token, userInfo, cartItems, totalPrice, gateway, amounts };
  // The same for the callbacks: finishPaid and onSuccess reach the current onNext without listing
  // it as a dependency, so a new onNext from the parent doesn't rebuild them.
  const handlers = useRef({ onNext, dispatch });
  handlers.current = { onNext, dispatch };

  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const orderTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set again here, not just in useRef: the cleanup turns it false, and the effect can run a
    // second time on the same page.
    alive.current = true;
    void fetchPayments(dispatch);
    void getIDFA().then((id) => {
      if (alive.current) setDeviceId(id);
    });
    void wafsStateInit().then((groups) => {
      if (alive.current) setRuleGroups(groups);
    });
    return () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
      // A page that goes before its order was sent sends nothing and frees the next press.
      if (orderTimer.current !== null) {
        // The timer is non-null just between the press and the sending. After that the flag
        // belongs to the running request, and leaving the page must not free it, or a second order
        // could start beside the first.
        clearTimeout(orderTimer.current);
        orderTimer.current = null;
        orderInFlight = false;
      }
    };
  }, [dispatch]);

  // Timers started through here are cleared when the page unmounts. Ids of timers that have
  // already fired stay in the list, where clearing them does nothing.
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  // The slice's own order operation (never started here) still moves the checkout on.
  const previousType = useRef(cartsType);
  // Reacts to the change into success, not to the value: a page mounted while the slice still
  // holds an old success stays put. The previous type is stored after the comparison, so a rerun
  // caused by a new onNext doesn't move on twice.
  useEffect(() => {
    if (cartsType === CREATE_NEW_ORDER_SUCCESS && previousType.current !== cartsType) {
      cleanOldCoupon(dispatch);
      onNext();
    }
    previousType.current = cartsType;
  }, [cartsType, dispatch, onNext]);

  // Runs when the text changes, so the same message set twice in a row shows one toast.
  useEffect(() => {
    if (typeof cartsMessage === 'string' && cartsMessage !== '') toast(cartsMessage);
  }, [cartsMessage]);

  // The order is passed along because the cart is already empty when onNext runs; the finish page
  // has nothing else to show it from.
  const finishPaid = useCallback(() => {
    setLoadPayment(CLOSED);
    later(() => {
      emptyCart(handlers.current.dispatch);
      handlers.current.onNext(true, finishedOrderData.current);
    }, PAID_DELAY_MS);
  }, [later]);

  // Only 'paid' moves the checkout on. The other outcomes show a toast, and 'none' passes
  // silently.
  const settle = useCallback(
    (outcome: PaymentOutcome | 'unknown') => {
      if (outcome === 'paid') finishPaid();
      else if (outcome === 'failed') toast(PaymentTexts.failed);
      else if (outcome === 'cancelled') toast(PaymentTexts.cancelled);
      else if (outcome === 'unknown') toast(PaymentTexts.notConfirmed);
    },
    [finishPaid],
  );

  // Each web payment ends once: the first outcome closes it, later reports are dropped.
  const paymentOpen = useRef(false);
  // The ref opens together with the state, since the handlers check the ref. A missing or empty
  // order_key becomes false, so no payment address is built from it.
  const openPayment = useCallback((order: Order) => {
    finishedOrderData.current = order;
    paymentOpen.current = true;
    setLoadPayment({
      state: true,
      orderId: order.id,
      orderKey:
        typeof order.order_key === 'string' && order.order_key !== '' ? order.order_key : false,
    });
  }, []);

  // Called for each address the overlay reports. One that decides nothing gives 'none' and leaves
  // the payment open for the next.
  const handlePaymentUrl = useCallback(
    (url: string) => {
      const order = finishedOrderData.current;
      if (!paymentOpen.current || !order) return;
      const outcome = paymentOutcome(url, AppConfig.WooCommerce.url, order.id, order.order_key);
      if (outcome === 'none') return;
      // Lowered before anything else: a second report can arrive before React has rendered the
      // closed overlay, and it must find the payment ended.
      paymentOpen.current = false;
      setLoadPayment(CLOSED);
      settle(outcome);
    },
    [settle],
  );

  // Leaving without an outcome: the store's record of the order tells.
  const leavePayment = useCallback(() => {
    const order = finishedOrderData.current;
    if (!paymentOpen.current || !order) return;
    // Closed before the request goes out, so an address reported while the answer is on its way
    // can't settle the same payment again.
    paymentOpen.current = false;
    setLoadPayment(CLOSED);
    // A reply carrying `code` is taken as an error, not an order, and its status counts as
    // undefined.
    void StoreApi.getOrder(order.id).then((reply) => {
      const status =
        reply && typeof reply === 'object' && !('code' in reply) ? reply.status : undefined;
      if (alive.current) settle(statusOutcome(status));
    });
  }, [settle]);

  const onSuccess = useCallback(
    async (order: Order, snapshot: ReturnType<typeof snapshotOf>) => {
      const cart = cartHelper(snapshot);
      const total = Number(order.total);
      Analytics.logEvent(Constants.Firebase.Events.PURCHASE, {
        items: cart.items ?? [],
        currency: 'BDT',
        total,
        value: total,
        transaction_id: String(order.id),
      });
      // fb_num_items counts cart lines, not pieces: two lines with quantities 2 and 4 give 2. The
      // quantities themselves go into fb_content.
      Facebook.logPurchase(cart.total, 'BDT', {
        fb_num_items: snapshot.cartItems.length,
        fb_content_type: 'Product',
        fb_content: JSON.stringify(
          cart.items.map((item) => ({
            id: `${item.item_id}_${String(item.item_pid)}`,
            quantity: item.quantity,
          })),
        ),
      });
      // Awaited before orderInFlight is cleared, so a new press can't start an order while this
      // one is still being counted.
      await countPlacedOrder();
      NetcoreSMT.trackEvent(Constants.Netcore.Events.PRODUCT_PURCHASE, {
        ...cartHelperNetcore(snapshot),
        orderid: order.id,
      });
      orderInFlight = false;
      if (alive.current) setLoading(false);
      const { gateway: sent } = latest.current;
      // No alive check here: the order is complete, so the cart is emptied and the checkout moved
      // on even if this page has gone. The web payment needs the page to show it.
      if (sent.id === COD) {
        emptyCart(handlers.current.dispatch);
        handlers.current.onNext(true, order);
      } else if (alive.current) {
        openPayment(order);
      }
    },
    [openPayment],
  );

  // Leaves the cart untouched and frees the flag, so the shopper can press again.
  const onFailure = useCallback((failure: unknown, gatewayId: string) => {
    toast(orderFailureText(failure));
    orderInFlight = false;
    if (alive.current) setLoading(false);
    NetcoreSMT.trackEvent(Constants.Netcore.Events.PURCHASE_FAILED, {
      payment_status: '',
      payment_type: gatewayId,
      payment_for: '',
      Source: eventSource(),
    });
  }, []);

  // deviceId is not kept in `latest`, so it has to stay in the dependency list for the request to
  // carry it once getIDFA has answered.
  const nextStep = useCallback(() => {
    const now = latest.current;
    const request = buildOrderRequest({
      token: now.token,
      user: now.account,
      gateway: now.gateway,
      address: now.userInfo,
      cartItems: now.cartItems,
      amounts: now.amounts,
      deviceId,
    });
    const cart = { cartItems: now.cartItems, totalPrice: now.totalPrice };
    Analytics.logEvent(Constants.Firebase.Events.BEGIN_CHECKOUT, { ...cartHelper(cart) });
    const snapshot = snapshotOf(now.cartItems, now.totalPrice);
    NetcoreSMT.trackEvent(Constants.Netcore.Events.PLACE_ORDER, { ...cartHelperNetcore(snapshot) });
    // Fixed at sending, so a failure is reported under the gateway the order was sent with, even
    // if another has been picked since.
    const gatewayId = now.gateway.id;
    void StoreApi.createNewOrder(
      request,
      (order) => void onSuccess(order, snapshot),
      (failure) => onFailure(failure, gatewayId),
    );
  }, [deviceId, onFailure, onSuccess]);

  // The module flag is tested and set in the same call. State alone would let a quick second tap
  // through, because `loading` changes with the next render.
  const onPress = useCallback(() => {
    if (orderInFlight || !canOrder) return;
    orderInFlight = true;
    setLoading(true);
    orderTimer.current = setTimeout(() => {
      // Cleared before sending: from here on the unmount cleanup must no longer treat the order as
      // unsent.
      orderTimer.current = null;
      nextStep();
    }, ORDER_DELAY_MS);
  }, [canOrder, nextStep]);

  const buttonText = gateway.id === COD ? Languages.ConfirmOrder : 'Make payment';

  // The overlay stays in the tree and renders nothing until loadPayment.state is true. The step
  // bar gives way while the keyboard is up.
  return (
    <View style={styles.page} testID="payment-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{`${Languages.SelectPayment}:`}</Text>
        <View style={styles.gateways} accessibilityRole="radiogroup">
          {shown.map((entry) => (
            <RadioButton
              key={entry.id}
              title={entry.title ?? ''}
              animation="bounceIn"
              isSelected={marked?.id === entry.id}
              selectColor={Color.RadicalRed}
              unselectColor={Color.FrenchGrey}
              width={300}
              onPress={() => setPicked(entry.id)}
            />
          ))}
        </View>
        <ConfirmCheckout
          cartBonus={cartBonus}
          couponAmount={coupon?.amount}
          discountType={coupon?.type}
          discountValue={amounts.couponDiscount}
          appOfferDiscount={amounts.appOfferDiscount}
          shippingMethod={amounts.shippingLines}
          subTotal={amounts.bagTotal}
          totalPrice={amounts.bagTotalAfterCoupon}
          pmv={marked ? amounts.gatewayDiscount : 0}
        />
      </ScrollView>
      {!keyboardVisible && (
        <CheckoutStepBar
          onPrevious={onPrevious}
          onNext={onPress}
          isLoading={loading}
          nextText={buttonText}
          nextDisabled={!canOrder}
        />
      )}
      {loading && <Spinner mode="checkout" />}
      <PaymentOverlay
        visible={loadPayment.state}
        base={AppConfig.WooCommerce.url}
        orderId={loadPayment.orderId}
        orderKey={loadPayment.orderKey}
        onAddress={handlePaymentUrl}
        onLeave={leavePayment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  // Room under the card for the floating step bar and the tab bar.
  content: { paddingTop: 16, paddingBottom: BOTTOM_BAR_ROOM },
  heading: {
    marginHorizontal: 20,
    fontSize: 15,
    color: Color.Mirage,
    ...Styles.FontFamily.bold,
  },
  gateways: { marginHorizontal: 20, marginVertical: 10 },
});

export default PaymentPage;
