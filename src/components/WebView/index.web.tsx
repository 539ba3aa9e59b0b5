/**
 * Web view in the browser: a sandboxed iframe (scripts and popups only, no same-origin
 * rights), so a page never reaches the app's storage, where the sign-in token may be kept.
 * A page of another origin can neither be injected into nor have its address read, so here
 * `injectedJavaScript` is not run and `onNavigationStateChange` is never called;
 * `onLoadEnd` still fires at each page load inside the frame, and the caller can ask its own
 * servers what the page did. `originWhitelist` is a native setting; `scrollEnabled` false
 * keeps the frame from scrolling.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sourceOf, type WebViewProps } from './types';

export type { WebNavigationState, WebViewProps, WebViewSource } from './types';

export const SANDBOX = 'allow-scripts allow-popups';

export function WebView({
  source,
  onLoadEnd,
  style,
  testID,
  startInLoadingState,
  scrollEnabled,
}: WebViewProps): React.JSX.Element {
  const page = sourceOf(source);
  const address = 'uri' in page ? `uri:${page.uri}` : `html:${page.html}`;
  // The page whose first load ended; a new source shows the indicator again.
  const [loadedPage, setLoadedPage] = useState<string | null>(null);
  const frame = React.createElement('iframe', {
    key: address,
    ...('uri' in page ? { src: page.uri } : { srcDoc: page.html }),
    sandbox: SANDBOX,
    ...(scrollEnabled === false ? { scrolling: 'no' } : null),
    title: 'web page',
    style: frameStyle,
    onLoad: () => {
      setLoadedPage(address);
      onLoadEnd?.();
    },
  });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {frame}
      {startInLoadingState && loadedPage !== address && (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebView;
