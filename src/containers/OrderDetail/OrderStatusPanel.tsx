/*
 * Shows an order's status in its colour and runs the cancelling, from the button through the
 * dialog to the reply. The panel owns the dialog's visibility and the chosen reason. On submit it
 * sends the request, lets the rules sort the reply into failed, refused or updated, and hands an
 * updated order up through setSelectedOrder, so the new status comes back as the order prop and
 * isn't kept here.
 */
import React, { useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Spinkit } from '../../components/Spinkit';
import { StoreApi } from '../../services/StoreApi';
import { toast } from '../../services/toast';
import { Utils } from '../../services/Utils';
import type { CancelReason, CustomerAccount, Order } from '../../types';
import { CancelOrderModal } from './CancelOrderModal';
import { cancelReasons } from './cancelReasons';
import { CancelTexts, canCancel, cancelOutcome, cancelRequest, statusLook } from './rules';
import { OrderDetailStyles as s } from './styles';

export interface OrderStatusPanelProps {
  order: Order;
  user: CustomerAccount | null;
  token: string | null | undefined;
  fetchOrdersList: (user: CustomerAccount, token: string) => void;
  setSelectedOrder: (order: Order) => void;
}

/** The order's status, and "Cancel Order" while the order may still be cancelled. */
export function OrderStatusPanel({
  order,
  user,
  token,
  fetchOrdersList,
  setSelectedOrder,
}: OrderStatusPanelProps): React.JSX.Element {
  const [sending, setSending] = useState(false);
  const [reason, setReason] = useState<CancelReason | null>(null);
  const [visible, setVisible] = useState(false);
  // Presses that land before the flag has drawn are ignored too.
  const busy = useRef(false);

  const look = statusLook(order.status);
  const signedIn = user !== null && typeof token === 'string' && token !== '';
  // The clock is read on each render; no timer here redraws the panel when the time limit passes.
  const cancellable = signedIn && canCancel(order, Date.now());

  const open = () => {
    if (!busy.current) setVisible(true);
  };
  // Backing out forgets the reason. Submitting only hides the dialog, so a retry after a failure
  // finds the same reason still chosen.
  const dismiss = () => {
    setVisible(false);
    setReason(null);
  };

  const submit = async () => {
    if (busy.current || !user || typeof token !== 'string' || token === '') return;
    // Set before the await, so a second submit or open in the same moment stops at its check of
    // the ref.
    busy.current = true;
    setSending(true);
    setVisible(false);
    // Order, user and token are those captured at the press, so the reply is matched with the
    // order that was asked about even if the props change meanwhile.
    const reply = await StoreApi.updateOrder({ ...cancelRequest(token, reason) }, order.id);
    const outcome = cancelOutcome(reply, order.id);
    if (outcome.kind === 'failed') {
      toast(CancelTexts.failed);
    } else if (outcome.kind === 'refused') {
      toast(outcome.message);
    } else {
      // Runs for any updated reply, even one whose status isn't cancelled: the page then shows the
      // order as returned, while the toast reports the failure.
      fetchOrdersList(user, token);
      setSelectedOrder(outcome.order);
      toast(outcome.cancelled ? CancelTexts.done : CancelTexts.failed);
    }
    busy.current = false;
    setSending(false);
  };

  // The badge appends 2f as an alpha pair, so #2ecc71 becomes #2ecc712f, about 18% opaque;
  // look.color must therefore be a six-digit hex colour.
  return (
    <View style={s.panel} testID="order-status">
      <View style={[s.badge, { backgroundColor: `${look.color}2f` }]} testID="status-badge">
        <Image source={look.icon} style={[s.badgeIcon, { tintColor: look.color }]} />
      </View>
      <View style={s.statusBox}>
        <Text style={s.statusLabel}>Status</Text>
        <Text style={[s.statusText, { color: look.color }]}>{look.text}</Text>
      </View>
      {cancellable ? (
        <TouchableOpacity
          style={s.cancelButton}
          onPress={sending ? undefined : open}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel="Cancel Order"
          accessibilityState={{ busy: sending }}
        >
          {sending ? (
            <Spinkit spinColor="#fff" css={s.cancelSpin} />
          ) : (
            <>
              <Utils.Icon name="cart-remove" size={15} color="#fff" />
              <Text style={s.cancelText}>Cancel Order</Text>
            </>
          )}
        </TouchableOpacity>
      ) : null}
      <CancelOrderModal
        isVisible={visible}
        onDismiss={dismiss}
        onSubmit={() => void submit()}
        onSelectReasons={setReason}
        selectedReasons={reason}
        cancelReasons={cancelReasons}
      />
    </View>
  );
}

export default OrderStatusPanel;
