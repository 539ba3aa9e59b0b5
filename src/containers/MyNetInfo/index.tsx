// The offline bar and the connection flag, plus the launch refresh of the bag and wish list.
import React, { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Color } from '../../common/Color';
import { Connectivity, type ConnectivityReading } from '../../platform';
import type { AppState } from '../../store';
import { syncCartItems } from '../../store/carts';
import { updateConnectionStatus, updateDataRefresh } from '../../store/netInfo';
import { syncWishList } from '../../store/wishList';
import type { Product } from '../../types';
import { refreshData, simpleProductIds, wishListIds } from './refresh';

export { refreshData, simpleProductIds, wishListIds, type RefreshDeps } from './refresh';

/**
 * Read once, when the module loads, and used as the bar's fixed width.
 */
const { width } = Dimensions.get('window');

export function MyNetInfo(): React.JSX.Element {
  const isConnected = useSelector((state: AppState) => state.netInfo.isConnected);
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  // Guards the launch refresh between its start and its end. The stored isDataRefresh flag is set
  // only when refreshData finishes, so without this ref a second run of the effect in that gap
  // would start the refresh again.
  const started = useRef(false);

  useEffect(() => {
    const _handleConnectionChange = (report: ConnectivityReading) => {
      // An unknown state (null) leaves the flag as it is.
      if (typeof report.isConnected === 'boolean') {
        dispatch(updateConnectionStatus(report.isConnected));
      }
    };
    const unsubNetInfo = Connectivity.addListener(_handleConnectionChange);

    // Read through getState, not selectors, so later bag or wish list changes neither redraw this
    // component nor run the effect again.
    const { carts, wishList, netInfo } = store.getState();
    if (!netInfo.isDataRefresh && !started.current) {
      started.current = true;
      // The ids are taken here, before the first request, so a line added while the refresh runs
      // is not asked for. Nothing waits for the promise; its end is reported through
      // updateDataRefresh.
      void refreshData(simpleProductIds(carts.cartItems), wishListIds(wishList.wishListItems), {
        cartSync: (products: Product[]) => syncCartItems(dispatch, products),
        wishListSync: (products: Product[], askedIds: unknown[]) =>
          syncWishList(dispatch, products, askedIds),
        updateDataRefresh: (done: boolean) => dispatch(updateDataRefresh(done)),
      });
    }
    // Ends the listener only. A refresh already under way still runs on to its updateDataRefresh
    // call.
    return () => unsubNetInfo();
  }, [dispatch, store]);

  // Compared strictly with true, so a null or undefined flag shows the bar just as false does.
  if (isConnected === true) return <View />;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>No Internet Access</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    width,
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});

export default MyNetInfo;
