import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets the native side knew at launch, so the first frame needs no measuring pass. */
export const initialMetrics: Metrics | null = initialWindowMetrics;
