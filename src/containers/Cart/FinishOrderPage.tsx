// The order-placed page: thanks, the placed order's id, phone, total and address, the way to
// that order's page or back to shopping, and once per order the store-review invitation.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useRef } from 'react';
import {
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { Alert } from '../../common/Alert';
import { AppConfig } from '../../common/AppConfig';
import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { Button } from '../../components/Button';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';
import { MaterialCommunityIcons } from '../../platform/iconSets';
import { setSelectedOrder } from '../../store/orders';
import type { Order } from '../../types';
import type { FinishOrderPageProps } from '../props';

/**
 * Holds "yes" once the shopper has pressed "Give A Review". Any other content, or no entry, counts
 * as not yet agreed.
 */
export const REVIEWED_KEY = 'reviewed_previously';

const MARKET_URL = `market://details?id=${AppConfig.StoreListing.androidPackage}`;

/**
 * Checks only that the value is a non-null object and not an array. No field is verified, which is
 * why the card passes what it shows through text().
 */
const isOrder = (value: unknown): value is Order =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps strings, turns numbers into strings and makes anything else empty: 1204 becomes "1204",
 * and a missing phone becomes "" rather than the word "undefined".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Opens the app's store listing: the store app where it can, else the listing's web page. */
async function openStoreListing(): Promise<void> {
  const web =
    Platform.OS === 'android' ? AppConfig.StoreListing.android : AppConfig.StoreListing.ios;
  try {
    // The platform test comes first, so iOS is never asked about the market scheme. When no app on
    // the Android device can open it, control falls through to the web address below.
    if (Platform.OS === 'android' && (await Linking.canOpenURL(MARKET_URL))) {
      await Linking.openURL(MARKET_URL);
      return;
    }
    await Linking.openURL(web);
  } catch {
    // Nothing to tell the shopper.
  }
}

/** The store-review invitation, unless the shopper has agreed once on this install. */
export async function reviewPopUP(): Promise<void> {
  let reviewed: string | null;
  try {
    reviewed = await AsyncStorage.getItem(REVIEWED_KEY);
  } catch {
    // With the flag unreadable, no invitation is shown, so a shopper who has already agreed is not
    // asked again because of a storage error.
    return;
  }
  if (reviewed === 'yes') return;
  const store = Platform.OS === 'android' ? 'Play Store' : 'App Store';
  // "Remind Me Later" has no handler and stores nothing, so the next placed order brings the
  // invitation back. Only the other button ends it for good.
  Alert.alert(
    'Zenvora',
    `Thank you for your purchase on Zenvora. Share your experience with us by sharing your review on ${store}`,
    [
      { text: 'Remind Me Later', style: 'cancel' },
      {
        text: 'Give A Review',
        // The flag records the press, not a finished review, and the listing opens without waiting
        // for the write. If the write fails, the shopper still gets to the store and is simply
        // invited again with a later order.
        onPress: () => {
          Promise.resolve(AsyncStorage.setItem(REVIEWED_KEY, 'yes')).catch(() => undefined);
          void openStoreListing();
        },
      },
    ],
    { cancelable: false },
  );
}

export function FinishOrderPage({
  finishOrder,
  finishOrderData,
  navigation,
}: FinishOrderPageProps): React.JSX.Element {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // Unfit data becomes undefined instead of stopping the page: the thanks and the card still
  // appear, with blank values, and the "View Order Details" button is left out.
  const order = isOrder(finishOrderData) ? finishOrderData : undefined;
  const billing = order?.billing ?? {};

  // Once per placed order, however often the page is drawn while it holds it.
  const invitedFor = useRef<unknown>(undefined);
  const orderId = order?.id;
  // The id is noted before the pop-up starts, so further runs with the same order do nothing.
  // Order 51 drawn five times invites once; order 52 on the same mounted page invites again,
  // unless the stored flag says "yes". The ref is lost on unmount.
  useEffect(() => {
    if (orderId === undefined || invitedFor.current === orderId) return;
    invitedFor.current = orderId;
    void reviewPopUP();
  }, [orderId]);

  // The order goes into the store before navigation starts, so it is already the selected one when
  // the detail screen opens. The route itself is given no parameters.
  const viewOrder = () => {
    if (!order || !navigation) return;
    setSelectedOrder(dispatch, order);
    navigation.navigate('OrderDetailScreen');
  };

  // The card's width is the window's less 40, matching the 20 of padding on each side: a window of
  // 360 gives 320, and the floor of 0 prevents a negative width. Changing the content padding
  // means changing the 40 as well. Both buttons depend on anonymous checkout being off.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="finish-order-page">
      <MaterialCommunityIcons name="check-circle-outline" size={80} color={Color.JustBlack} />
      <Text style={styles.title} accessibilityRole="header">
        {Languages.ThankYou}
      </Text>
      <Text style={styles.message}>{Languages.FinishOrder}</Text>
      <View style={[styles.card, { width: Math.max(0, width - 40) }]} testID="order-card">
        <Text style={styles.cardTitle}>Here are your order detailes below</Text>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Order ID</Text>
          <Text style={styles.rowValue}>{text(order?.id)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Order Phone</Text>
          <Text style={styles.rowValue}>{text(billing.phone)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Order Total</Text>
          <Text style={styles.rowValue}>{`৳ ${text(order?.total)}`}</Text>
        </View>
        <Text style={styles.addressTitle}>Order Address</Text>
        <Text style={styles.address}>{`${text(billing.address_1)}, ${text(billing.city)}`}</Text>
      </View>
      {!Config.Login.AnonymousCheckout && (
        <View style={styles.buttons}>
          {order && navigation ? (
            <Button
              text="View Order Details"
              onPress={viewOrder}
              style={[styles.button, { backgroundColor: Color.PurpleHeart }]}
              textStyle={styles.buttonText}
            />
          ) : null}
          <Button
            text="Shop Again"
            onPress={() => finishOrder()}
            style={[styles.button, { backgroundColor: Color.RadicalRed }]}
            textStyle={styles.buttonText}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The card sets its shadow twice over because the platforms differ: the shadowOffset,
 * shadowOpacity and shadowRadius values work on iOS, while elevation draws it on Android.
 */
const styles = StyleSheet.create({
  // Room at the end for the tab bar.
  content: {
    alignItems: 'center',
    paddingTop: 30,
    paddingHorizontal: 20,
    paddingBottom: TAB_BAR_HEIGHT + 60,
  },
  title: { fontSize: 24, marginTop: 10, color: Color.JustBlack, ...Styles.FontFamily.bold },
  message: { fontSize: 14, marginTop: 10, textAlign: 'center', color: Color.zvDarkGrey },
  card: {
    marginTop: 20,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Color.SimplyWhite,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  cardTitle: { fontSize: 14, marginBottom: 10, color: Color.Comet },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { fontSize: 14, color: Color.Comet },
  rowValue: { fontSize: 14, color: Color.Mirage, ...Styles.FontFamily.bold },
  addressTitle: { fontSize: 14, marginTop: 10, color: Color.Mirage, ...Styles.FontFamily.bold },
  address: { fontSize: 14, marginTop: 4, color: Color.Mirage },
  buttons: { alignSelf: 'stretch', marginTop: 24 },
  button: { height: 48, borderRadius: 8, marginBottom: 12 },
  buttonText: { color: Color.SimplyWhite, fontSize: 15, ...Styles.FontFamily.bold },
});

export default FinishOrderPage;
