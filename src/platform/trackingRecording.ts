// The tracking-permission service as tests and the web build see it.
import { onRecorderClear, record } from './recorder';

export type TrackingStatus =
  'not-determined' | 'authorized' | 'denied' | 'restricted' | 'unavailable';

/** What the platform gives when it has no advertising id to hand out. */
export const ZERO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

export interface TrackingAnswers {
  status: TrackingStatus;
  /** What the shopper answers when asked; it becomes the status. */
  answer: TrackingStatus;
  advertisingId: string;
}

export interface TrackingFacade {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the shopper (only the system decides whether a prompt shows) and gives the status. */
  request(): Promise<TrackingStatus>;
  /** The device's advertising id, or the zero id when there is none. */
  getAdvertisingId(): Promise<string>;
  /** Tests and the web build: what the calls answer from now on. */
  __setNext(next: Partial<TrackingAnswers>): void;
}

const defaults: TrackingAnswers = {
  status: 'not-determined',
  answer: 'denied',
  advertisingId: ZERO_ADVERTISING_ID,
};
let answers: TrackingAnswers = { ...defaults };
onRecorderClear(() => {
  answers = { ...defaults };
});

export const recordingTracking: TrackingFacade = {
  async getStatus() {
    record('Tracking', 'getStatus', []);
    return answers.status;
  },
  async request() {
    record('Tracking', 'request', []);
    // Like the system: only an undecided status is asked about, and the answer sticks.
    if (answers.status === 'not-determined') answers = { ...answers, status: answers.answer };
    return answers.status;
  },
  async getAdvertisingId() {
    record('Tracking', 'getAdvertisingId', []);
    return answers.advertisingId;
  },
  __setNext(next) {
    answers = { ...answers, ...next };
  },
};
