import type { Metrics } from 'react-native-safe-area-context';

// Without starting metrics the provider renders nothing until it has measured the page, a
// whole pass later. A page has no insets until it opts into the notch area, which this app
// doesn't; the provider still measures and corrects them after the first frame.
export const initialMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
};
