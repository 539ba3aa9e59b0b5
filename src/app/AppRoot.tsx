import { useCallback, useEffect, useState } from 'react';
import { Dimensions, LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Spinner } from '../components/Spinner';
import { store, makePersistor } from '../store';
import './ExpoModules';
import { fonts } from './fonts';
import { fontsBlockFirstRender, loadFont } from './loadFont';
import { turnOffNativeScreens } from './nativeScreens';
import { Router } from './Router';
import { checkUpdates, productAttrFetch, restoreIdentity, wafsFetch } from './startup';
import { watchTrackingPermission } from './trackingPermission';

// Screens are plain views; the development overlay stays quiet.
turnOffNativeScreens();
LogBox.ignoreAllLogs();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const persistor = makePersistor(store);

/** Ends when every font has loaded, or at the first that fails. */
export async function loadAssets(): Promise<void> {
  const loads = Object.entries(fonts).map(([family, source]) => loadFont(family, source));
  try {
    void wafsFetch();
    void productAttrFetch();
  } catch {
    // The downloads never hold up the start.
  }
  await Promise.all(loads);
}

export function AppRoot() {
  const [appIsReady, setAppIsReady] = useState(!fontsBlockFirstRender);
  const [hideSplash, setHideSplash] = useState(false);

  useEffect(() => {
    let live = true;
    loadAssets()
      .catch(() => undefined)
      .finally(() => {
        if (!live) return;
        setAppIsReady(true);
        void SplashScreen.hideAsync().catch(() => undefined);
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    void checkUpdates();
    restoreIdentity();
    watchTrackingPermission();
  }, []);

  const handler = useCallback(() => setHideSplash(true), []);

  if (!appIsReady) return null; // the platform's launch screen stays up

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Router handler={handler} />
        </PersistGate>
        {!hideSplash && <Splash />}
      </Provider>
    </SafeAreaProvider>
  );
}

const screen = Dimensions.get('screen');

const styles = StyleSheet.create({
  safe: { flex: 1, position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  splash: {
    width: screen.width,
    height: screen.height,
    backgroundColor: '#de0d7c',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function Splash() {
  return (
    <SafeAreaView style={styles.safe} testID="splash">
      <View style={styles.splash}>
        <Spinner mode="overlay" startUp="true" color="#fff" bgColor="rgba(0,0,0,0.0)" />
      </View>
    </SafeAreaView>
  );
}

export default AppRoot;
