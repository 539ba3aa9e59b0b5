import React, { useEffect, useState } from 'react';
import { Dimensions, LogBox, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Spinner } from '../components/Spinner';
import { store, makePersistor } from '../store';
import { fonts } from './fonts';
import { fontsBlockFirstRender, loadFont } from './loadFont';
import { turnOffNativeScreens } from './nativeScreens';
import { Router } from './Router';
import { initialMetrics } from './safeAreaMetrics';
import * as startup from './startup';
import { startKeptLayout } from './homeStart';
import * as tracking from './trackingPermission';

// Screens are plain views; the development overlay stays quiet.
turnOffNativeScreens();
LogBox.ignoreAllLogs();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The kept home layout's block queries leave as soon as the saved state is back.
export const persistor = makePersistor(store, () => startKeptLayout(store));

/** Starts every font load and the downloads; ends when the fonts have loaded or one failed. */
async function loadFontsBeside(startDownloads: () => void): Promise<void> {
  const loads = Object.entries(fonts).map(([family, source]) => loadFont(family, source));
  try {
    startDownloads();
  } catch {
    // The downloads never hold up the start.
  }
  await Promise.all(loads);
}

export interface AppRootState {
  /** The loading step (fonts) has ended; the store provider may render. */
  appIsReady: boolean;
  /** The `Router` has mounted; the splash overlay is gone. */
  hideSplash: boolean;
}

export class AppRoot extends React.Component<Record<string, never>, AppRootState> {
  state: AppRootState = { appIsReady: !fontsBlockFirstRender, hideSplash: false };

  /** The iOS app-state subscription; an empty record elsewhere. Never removed. */
  appState: NativeEventSubscription | Record<string, never> = {};

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The loading step: the platform's launch screen stays up until it ends, however it ends.
    this.loadAssets()
      .catch(() => undefined)
      .finally(this.finishLoading);
    void this.checkUpdates();
    startup.restoreIdentity();
    this.appState = tracking.watchTrackingPermission(() => this.verifyTrackingPermission());
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Ends when every font has loaded, or at the first that fails. */
  loadAssets(): Promise<void> {
    return loadFontsBeside(() => {
      void this.wafsFetch();
      void this.productAttrFetch();
    });
  }

  wafsFetch(): Promise<void> {
    return startup.wafsFetch();
  }

  productAttrFetch(): Promise<void> {
    return startup.productAttrFetch();
  }

  checkUpdates(): Promise<void> {
    return startup.checkUpdates();
  }

  verifyTrackingPermission(): Promise<void> {
    return tracking.verifyTrackingPermission();
  }

  /** Handed to the `Router`, which calls it once it has mounted. */
  handler = (): void => {
    this.setState({ hideSplash: true });
  };

  private finishLoading = (): void => {
    if (!this.mounted) return;
    this.setState({ appIsReady: true });
    void SplashScreen.hideAsync().catch(() => undefined);
  };

  render() {
    const { appIsReady, hideSplash } = this.state;
    if (!appIsReady) return null; // the platform's launch screen stays up

    return (
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <Router handler={this.handler} />
          </PersistGate>
          {!hideSplash && <Splash />}
        </Provider>
      </SafeAreaProvider>
    );
  }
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

/** True once the splash has stayed up for a frame; a splash lifted sooner draws no spinner. */
function useAfterFrame(): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setLate(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return late;
}

function Splash() {
  const late = useAfterFrame();
  return (
    <SafeAreaView style={styles.safe} testID="splash">
      <View style={styles.splash}>
        {late && <Spinner mode="overlay" startUp="true" color="#fff" bgColor="rgba(0,0,0,0.0)" />}
      </View>
    </SafeAreaView>
  );
}

export default AppRoot;
