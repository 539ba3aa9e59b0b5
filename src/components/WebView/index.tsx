import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { sourceOf, type WebViewProps } from './types';

export type { WebNavigationState, WebViewProps, WebViewSource } from './types';

/**
 * The app's one web view. Pages get no bridge to the app (no message handler) and no
 * access to the device's files; an HTML text gets no base address.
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
}: WebViewProps): React.JSX.Element {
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
      {...(originWhitelist ? { originWhitelist } : null)}
      startInLoadingState={startInLoadingState}
      scrollEnabled={scrollEnabled}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

export default WebView;
