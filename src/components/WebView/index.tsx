import React, { useCallback } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { loadVerdict } from './loadPolicy';
import { sourceOf, type WebViewProps } from './types';

export type {
  FrameMessage,
  FrameRight,
  WebNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';

const OPEN_TO_CHECK = ['*'];

/** Hands a web address to the device's browser; a device without one leaves it be. */
function openInBrowser(url: string): void {
  try {
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // No browser to take it.
  }
}

/**
 * The app's one web view. Pages get no bridge to the app (no message handler: `onMessage` and
 * `sandbox` are the browser frame's) and no
 * access to the device's files; an HTML text gets no base address. It follows web addresses
 * only: other schemes are dropped, not handed to the system.
 */
export function WebView({
  source,
  injectedJavaScript,
  onNavigationStateChange,
  onLoadEnd,
  style,
  testID,
  originWhitelist,
  startInLoadingState,
  scrollEnabled,
  userAgent,
  scalesPageToFit,
}: WebViewProps): React.JSX.Element {
  const shouldStart = useCallback(
    ({ url }: { url: string }) => {
      const verdict = loadVerdict(url, originWhitelist);
      // A web address outside the view's origins opens in the browser, as the kit would.
      if (verdict === 'open') openInBrowser(url);
      return verdict === 'load';
    },
    [originWhitelist],
  );
  return (
    <NativeWebView
      source={sourceOf(source)}
      injectedJavaScript={injectedJavaScript}
      onNavigationStateChange={
        onNavigationStateChange &&
        ((event) =>
          onNavigationStateChange({
            url: event.url,
            loading: event.loading,
            title: event.title,
            canGoBack: event.canGoBack,
          }))
      }
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      style={style}
      testID={testID}
      // The kit would hand what its list refuses to the system: it lets all through to the
      // check above instead.
      originWhitelist={OPEN_TO_CHECK}
      onShouldStartLoadWithRequest={shouldStart}
      startInLoadingState={startInLoadingState}
      scrollEnabled={scrollEnabled}
      userAgent={userAgent}
      scalesPageToFit={scalesPageToFit}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

export default WebView;
