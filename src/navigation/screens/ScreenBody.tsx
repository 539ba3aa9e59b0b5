import React, { Suspense } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The view that fills a route; containers that load on first use show nothing meanwhile. */
export function ScreenBody({
  route,
  children,
  style,
}: {
  /** The route shown; it names the view for tests. */
  route: { name: string };
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.fill, style]} testID={`route-${route.name}`}>
      <Suspense fallback={null}>{children}</Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
