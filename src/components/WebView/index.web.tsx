/**
 * Web view in the browser: a sandboxed iframe (scripts and popups unless the caller names other
 * rights), so a page never reaches the app's storage, where the sign-in token may be kept: a page
 * on the app's own origin, or an HTML text, never gets its origin, whatever is asked.
 * A page of another origin can neither be injected into nor have its address read, so here
 * `injectedJavaScript` is not run and `onNavigationStateChange` is never called;
 * `onLoadEnd` still fires at each page load inside the frame, and the caller can ask its own
 * servers what the page did, or hear what the page posts (`onMessage`, from this frame only). `originWhitelist` is a native setting; `scrollEnabled` false
 * keeps the frame from scrolling.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sourceOf, type FrameRight, type WebViewProps } from './types';

export type {
  FrameMessage,
  FrameRight,
  WebNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';

export const SANDBOX = 'allow-scripts allow-popups';

const ownOrigin = (): string | undefined => {
  try {
    return typeof window !== 'undefined' ? window.location.origin : undefined;
  } catch {
    return undefined;
  }
};

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * The frame's sandbox text. Its own origin is given only to an address on another web origin
 * than the app's: with scripts, the app's own origin would let the page lift the sandbox.
 */
export function sandboxOf(rights: readonly FrameRight[] | undefined, uri?: string): string {
  if (!rights) return SANDBOX;
  const pageOrigin = uri === undefined ? undefined : originOf(uri);
  const app = ownOrigin();
  const foreign =
    pageOrigin !== undefined && pageOrigin !== 'null' && app !== undefined && pageOrigin !== app;
  return [...new Set(rights)]
    .filter((right) => right !== 'same-origin' || foreign)
    .map((right) => `allow-${right}`)
    .join(' ');
}

export function WebView({
  source,
  onLoadEnd,
  style,
  testID,
  startInLoadingState,
  scrollEnabled,
  sandbox,
  onMessage,
}: WebViewProps): React.JSX.Element {
  const page = sourceOf(source);
  const frameRef = useRef<{ contentWindow?: unknown } | null>(null);
  const hear = useRef(onMessage);
  hear.current = onMessage;
  const listens = onMessage !== undefined;
  useEffect(() => {
    if (!listens || typeof window?.addEventListener !== 'function') return undefined;
    const listener = (event: MessageEvent) => {
      const own = frameRef.current?.contentWindow;
      if (!own || event.source !== own) return;
      hear.current?.({ origin: event.origin, data: event.data as unknown });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [listens]);
  const address = 'uri' in page ? `uri:${page.uri}` : `html:${page.html}`;
  // The page whose first load ended; a new source shows the indicator again.
  const [loadedPage, setLoadedPage] = useState<string | null>(null);
  const frame = React.createElement('iframe', {
    key: address,
    ref: frameRef,
    ...('uri' in page ? { src: page.uri } : { srcDoc: page.html }),
    sandbox: sandboxOf(sandbox, 'uri' in page ? page.uri : undefined),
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
