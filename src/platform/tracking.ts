// The iOS tracking permission and the advertising-id reader, through
// expo-tracking-transparency (on Android it reports the permission as granted).
import * as Transparency from 'expo-tracking-transparency';

import { answerOr, isTestRun } from './native';
import {
  recordingTracking,
  ZERO_ADVERTISING_ID,
  type TrackingFacade,
  type TrackingStatus,
} from './trackingRecording';

export type { TrackingAnswers, TrackingFacade, TrackingStatus } from './trackingRecording';
export { ZERO_ADVERTISING_ID } from './trackingRecording';

const live = () => !isTestRun();

function toStatus(response: { status?: unknown } | undefined): TrackingStatus {
  switch (response?.status) {
    case Transparency.PermissionStatus.GRANTED:
      return 'authorized';
    case Transparency.PermissionStatus.UNDETERMINED:
      return 'not-determined';
    default:
      return 'denied';
  }
}

// A status that can't be read counts as refused: nothing is asked and tracking stays off.
async function readStatus(ask: boolean): Promise<TrackingStatus> {
  if (!Transparency.isAvailable()) return 'unavailable';
  return answerOr(
    async () =>
      toStatus(
        await (ask
          ? Transparency.requestTrackingPermissionsAsync()
          : Transparency.getTrackingPermissionsAsync()),
      ),
    'denied' as TrackingStatus,
  );
}

export const Tracking: TrackingFacade = {
  async getStatus() {
    return live() ? readStatus(false) : recordingTracking.getStatus();
  },

  async request() {
    return live() ? readStatus(true) : recordingTracking.request();
  },

  async getAdvertisingId() {
    if (!live()) return recordingTracking.getAdvertisingId();
    return answerOr(
      () => Transparency.getAdvertisingId() || ZERO_ADVERTISING_ID,
      ZERO_ADVERTISING_ID,
    );
  },

  __setNext: recordingTracking.__setNext,
};
