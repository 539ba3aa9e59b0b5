// The over-the-air service as tests and the web build see it: answers a test chose.
import { onRecorderClear, record } from './recorder';

export interface OtaCheck {
  isAvailable: boolean;
}

/** `isNew` is true only for a downloaded update that the service verified and kept. */
export interface OtaFetch {
  isNew: boolean;
}

export interface OtaAnswers {
  isAvailable: boolean;
  /** "fail": the download broke or its signature did not verify. */
  fetch: 'ok' | 'fail';
}

export interface OtaUpdatesFacade {
  /** A failed check answers that nothing is available. */
  checkForUpdate(): Promise<OtaCheck>;
  /** A failed or unverified download answers `isNew` false; nothing is kept then. */
  fetchUpdate(): Promise<OtaFetch>;
  reload(): Promise<void>;
  /** Tests and the web build: what the calls answer from now on. */
  __setNext(next: Partial<OtaAnswers>): void;
}

const defaults: OtaAnswers = { isAvailable: false, fetch: 'ok' };
let answers: OtaAnswers = { ...defaults };
onRecorderClear(() => {
  answers = { ...defaults };
});

export const recordingOtaUpdates: OtaUpdatesFacade = {
  async checkForUpdate() {
    record('OtaUpdates', 'checkForUpdate', []);
    return { isAvailable: answers.isAvailable };
  },
  async fetchUpdate() {
    record('OtaUpdates', 'fetchUpdate', []);
    return { isNew: answers.fetch === 'ok' };
  },
  async reload() {
    record('OtaUpdates', 'reload', []);
  },
  __setNext(next) {
    answers = { ...answers, ...next };
  },
};
