// The device's connectivity probe. Screens read one state or listen for changes through this.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { configureProbe } from './connectivityConfig';

export interface ConnectivityReading {
  /** The network type; "none" means offline. */
  type: string;
  isConnected: boolean | null;
}

let configured = false;

function ready(): void {
  if (configured) return;
  configured = true;
  try {
    configureProbe(NetInfo.configure);
  } catch {
    // The library's defaults stand.
  }
}

const reading = (state: NetInfoState | undefined): ConnectivityReading => ({
  type: typeof state?.type === 'string' ? state.type : 'unknown',
  isConnected: typeof state?.isConnected === 'boolean' ? state.isConnected : null,
});

/** Any network type but "none" counts as online. */
export const isOnline = (value: { type?: unknown } | undefined): boolean => value?.type !== 'none';

export const Connectivity = {
  /** One reading of the current network state. Rejects when the probe fails. */
  async fetch(): Promise<ConnectivityReading> {
    ready();
    return reading(await NetInfo.fetch());
  },

  /** Calls `listener` on each change; returns the unsubscribe. */
  addListener(listener: (value: ConnectivityReading) => void): () => void {
    ready();
    try {
      const stop = NetInfo.addEventListener((state) => listener(reading(state)));
      return typeof stop === 'function' ? stop : () => undefined;
    } catch {
      return () => undefined;
    }
  },
};
