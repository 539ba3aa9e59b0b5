// Over-the-air updates through expo-updates. With code signing configured the service keeps a
// downloaded update only when its signature verifies, and reports anything else as not new.
import * as Updates from 'expo-updates';

import { answerOr, isTestRun } from './native';
import { recordingOtaUpdates, type OtaUpdatesFacade } from './otaUpdatesRecording';

export type { OtaAnswers, OtaCheck, OtaFetch, OtaUpdatesFacade } from './otaUpdatesRecording';

// Development builds and Expo Go run without the update service.
const live = () => Updates.isEnabled && !isTestRun();

export const OtaUpdates: OtaUpdatesFacade = {
  async checkForUpdate() {
    if (!live()) return recordingOtaUpdates.checkForUpdate();
    return answerOr(
      async () => {
        const result = await Updates.checkForUpdateAsync();
        return { isAvailable: result.isAvailable === true };
      },
      { isAvailable: false },
    );
  },

  async fetchUpdate() {
    if (!live()) return recordingOtaUpdates.fetchUpdate();
    return answerOr(
      async () => {
        const result = await Updates.fetchUpdateAsync();
        return { isNew: result.isNew === true };
      },
      { isNew: false },
    );
  },

  async reload() {
    if (!live()) return recordingOtaUpdates.reload();
    await answerOr(() => Updates.reloadAsync(), undefined);
  },

  __setNext: recordingOtaUpdates.__setNext,
};
