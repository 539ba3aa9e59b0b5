// Browsers have no tracking permission nor advertising id: calls are recorded.
export type { TrackingAnswers, TrackingFacade, TrackingStatus } from './trackingRecording';
export { recordingTracking as Tracking, ZERO_ADVERTISING_ID } from './trackingRecording';
