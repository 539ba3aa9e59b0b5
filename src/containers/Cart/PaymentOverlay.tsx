// The full-screen web payment: the store's payment page of the created order, and "Back",
// which leaves it without an outcome. Addresses the view reports (on a device) and addresses the
// shop's framed pages post (in the browser) go to `onAddress`.
import React, { useEffect, useRef } from 'react';
import { BackHandler, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { WebView, type FrameMessage, type FrameRight } from '../../components/WebView';
import { PAYMENT_USER_AGENT, paymentUrl, postedAddress } from './paymentRules';

// Scripts, forms and the shop page's own origin, so its messages name where they come from.
const PAYMENT_FRAME: readonly FrameRight[] = ['scripts', 'forms', 'same-origin'];

export interface PaymentOverlayProps {
  visible: boolean;
  base: string;
  orderId: number | string | false;
  orderKey: string | false;
  onAddress: (url: string) => void;
  /** "Back" or the system back. */
  onLeave: () => void;
}

export function PaymentOverlay({
  visible,
  base,
  orderId,
  orderKey,
  onAddress,
  onLeave,
}: PaymentOverlayProps): React.JSX.Element | null {
  const leave = useRef(onLeave);
  leave.current = onLeave;
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  const onMessage = ({ origin, data }: FrameMessage) => {
    const url = postedAddress(origin, data, base);
    if (url !== undefined) onAddress(url);
  };
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => onLeave()}>
      <View style={styles.screen} testID="payment-overlay">
        <View style={styles.header}>
          <TouchableOpacity
            onPress={() => onLeave()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={Languages.Back}
          >
            <Text style={styles.backText}>{Languages.Back}</Text>
          </TouchableOpacity>
        </View>
        {orderId !== false && orderKey !== false ? (
          <WebView
            testID="payment-view"
            source={{ uri: paymentUrl(base, orderId, orderKey) }}
            startInLoadingState
            scalesPageToFit
            userAgent={PAYMENT_USER_AGENT}
            sandbox={PAYMENT_FRAME}
            onNavigationStateChange={(state) => onAddress(state.url)}
            onMessage={onMessage}
            style={styles.view}
          />
        ) : (
          <View style={styles.view} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.SimplyWhite },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: Color.Gallery,
  },
  back: { paddingVertical: 10, paddingHorizontal: 8 },
  backText: { fontSize: 15, color: Color.PurpleHeart, ...Styles.FontFamily.bold },
  view: { flex: 1 },
});

export default PaymentOverlay;
