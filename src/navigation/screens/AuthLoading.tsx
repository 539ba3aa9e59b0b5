import React, { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '../../store';
import type { ScreenNavigation } from './TrackedScreen';

/** The sign-in switch's first screen (only with `Config.Login.RequiredLogin`): app or sign-in. */
export function AuthLoading({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  const store = useStore<AppState>();
  useEffect(() => {
    try {
      navigation.navigate(store.getState().user.user ? 'App' : 'Auth');
    } catch {
      // Without the switch there is nowhere to go.
    }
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
