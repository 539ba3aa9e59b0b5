// The web build has no over-the-air service: calls are recorded and answer nothing new.
export type { OtaAnswers, OtaCheck, OtaFetch, OtaUpdatesFacade } from './otaUpdatesRecording';
export { recordingOtaUpdates as OtaUpdates } from './otaUpdatesRecording';
