/** A tap throttle: an action runs only once the wait that the last run set has passed. */
export class BlockTimerClass {
  lastRun: number;
  lastDelay = 0;

  // One millisecond back, so that a call in the very moment of loading still runs.
  constructor(now: number = Date.now()) {
    this.lastRun = now - 1;
  }

  execute(action: () => void, delay = 500): void {
    const now = Date.now();
    if (!(this.lastRun + this.lastDelay < now)) return;
    this.lastRun = now;
    this.lastDelay = delay;
    action();
  }
}

/** The one throttle of the app: a tap in one list also holds back the others. */
export const BlockTimer = new BlockTimerClass();
