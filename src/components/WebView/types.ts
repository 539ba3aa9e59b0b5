import type { StyleProp, ViewStyle } from 'react-native';

/** A page to show: an address, or an HTML text (given no base address). */
export type WebViewSource = { uri: string } | { html: string };

/** What a page load reports; the address is the page the view shows now. */
export interface WebNavigationState {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Runs in the page once it has loaded (native only). */
  injectedJavaScript?: string;
  /** Each change of the page's address or loading state (native only). */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Each page that finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Address patterns the view may open itself (native only). */
  originWhitelist?: string[];
  /** Show a loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  /** False keeps the page from scrolling. */
  scrollEnabled?: boolean;
}

/** Only the two source forms; anything else (a missing or odd source) shows a blank page. */
export function sourceOf(source: unknown): WebViewSource {
  if (typeof source === 'object' && source !== null) {
    const { uri, html } = source as { uri?: unknown; html?: unknown };
    if (typeof uri === 'string') return { uri };
    if (typeof html === 'string') return { html };
  }
  return { html: '' };
}
