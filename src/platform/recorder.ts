// What the recording implementations of the SDK facades sent, so tests (and the web build)
// can see which event went out with which payload.

export type SdkName =
  | 'Analytics'
  | 'Facebook'
  | 'NetcoreSMT'
  | 'HanselUserRn'
  | 'HanselRn'
  | 'StoreUpdates'
  | 'OtaUpdates'
  | 'Tracking'
  | 'NotificationManager'
  | 'AppleAuthentication';

export interface PlatformCall {
  sdk: SdkName;
  method: string;
  args: unknown[];
}

// The web build records for its whole run: keep only the latest calls.
const MAX_CALLS = 1000;
const calls: PlatformCall[] = [];
const resets: (() => void)[] = [];

// Payloads are copied when recorded: a caller that changes its record afterwards must not
// change what the test sees as sent.
function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(snapshot);
  if (value !== null && typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = snapshot(item);
    return copy;
  }
  return value;
}

export const recorder = {
  /** Every call in the order it was made. */
  get calls(): readonly PlatformCall[] {
    return calls;
  },
  callsOf(sdk: SdkName, method?: string): PlatformCall[] {
    return calls.filter(
      (call) => call.sdk === sdk && (method === undefined || call.method === method),
    );
  },
  /** Forgets the calls and puts every facade's test answers back to their defaults. */
  clear(): void {
    calls.length = 0;
    for (const reset of resets) reset();
  },
};

/** @internal used by the facades */
export function record(sdk: SdkName, method: string, args: unknown[]): void {
  const call = { sdk, method, args: args.map(snapshot) };
  calls.push(call);
  // A browser test opts in by putting a list there before the app starts.
  const sink = (globalThis as { __platformCalls?: unknown }).__platformCalls;
  if (Array.isArray(sink)) sink.push(call);
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

/** @internal a facade registers how to forget the answers a test gave it */
export function onRecorderClear(reset: () => void): void {
  resets.push(reset);
}
