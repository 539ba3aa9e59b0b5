import React, { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { AppState } from '../../store';

interface SwitchNavigation {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * The sign-in switch's first screen (only with `Config.Login.RequiredLogin`): on to the app
 * for a signed-in shopper, else to sign-in, as a switch does (nothing to go back to).
 */
export function AuthLoading({ navigation }: { navigation: SwitchNavigation }): React.JSX.Element {
  const store = useStore<AppState>();
  useEffect(() => {
    const next = store.getState().user.user ? 'App' : 'Auth';
    try {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: next }] }));
    } catch {
      // Without the switch there is nowhere to go.
    }
    // Decided once, when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.centre}>
      <ActivityIndicator />
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
