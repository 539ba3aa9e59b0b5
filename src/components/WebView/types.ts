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

/** A right the browser's frame may give its page: running scripts, sending forms, popups, and
 * keeping the page's own origin (never granted to a page on the app's own origin). */
export type FrameRight = 'scripts' | 'forms' | 'popups' | 'same-origin';

/** A message a framed page posted to the app (browser only), with the origin it came from. */
export interface FrameMessage {
  origin: string;
  data: unknown;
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
  /** The browser frame's rights (web only); scripts and popups by default. */
  sandbox?: readonly FrameRight[];
  /** The user agent the view names itself with (native only). */
  userAgent?: string;
  /** Scale the page to fit the view (native only). */
  scalesPageToFit?: boolean;
  /**
   * Messages the page in the frame posts to its parent (web only: a native view has no bridge).
   * Only this view's own frame is heard; the caller checks the origin.
   */
  onMessage?: (message: FrameMessage) => void;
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
