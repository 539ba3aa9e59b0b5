// The app stores' in-app update service: is this version behind, and start the store's flow.
import { onRecorderClear, record } from './recorder';
import { answerOr, nativeModule, quietly } from './native';

/** A version text on Android, a build number on iOS. */
export interface StoreUpdateCheck {
  curVersion: string | number;
}

export interface StoreUpdateVerdict {
  shouldUpdate: boolean;
}

/** Android: the store's update flow of that kind; iOS: an upgrade the shopper can't skip. */
export type StoreUpdateKind = { updateType: 'immediate' | 'flexible' } | { forceUpgrade: boolean };

export interface StoreUpdateOptions {
  debug: boolean;
}

export interface StoreUpdateClient {
  /** A failed check answers that no update is needed. */
  checkNeedsUpdate(check: StoreUpdateCheck): Promise<StoreUpdateVerdict>;
  startUpdate(kind: StoreUpdateKind): Promise<void>;
}

export interface StoreUpdateAnswers {
  shouldUpdate: boolean;
}

interface NativeInAppUpdates {
  checkNeedsUpdate(check: StoreUpdateCheck & StoreUpdateOptions): Promise<unknown>;
  startUpdate(kind: StoreUpdateKind): unknown;
}

const native = () => nativeModule<NativeInAppUpdates>('InAppUpdates');

const defaults: StoreUpdateAnswers = { shouldUpdate: false };
let answers: StoreUpdateAnswers = { ...defaults };
onRecorderClear(() => {
  answers = { ...defaults };
});

export function createStoreUpdateClient(options: StoreUpdateOptions): StoreUpdateClient {
  return {
    async checkNeedsUpdate(check) {
      const sdk = native();
      if (!sdk) {
        record('StoreUpdates', 'checkNeedsUpdate', [check]);
        return { shouldUpdate: answers.shouldUpdate };
      }
      return answerOr(
        async () => {
          const reply = await sdk.checkNeedsUpdate({ ...check, debug: options.debug });
          const shouldUpdate =
            reply !== null &&
            typeof reply === 'object' &&
            (reply as StoreUpdateVerdict).shouldUpdate === true;
          return { shouldUpdate };
        },
        { shouldUpdate: false },
      );
    },

    async startUpdate(kind) {
      const sdk = native();
      if (sdk) quietly(() => sdk.startUpdate(kind));
      else record('StoreUpdates', 'startUpdate', [kind]);
    },
  };
}

/** The app's one client, with the service's debug output off. */
export const StoreUpdates = {
  ...createStoreUpdateClient({ debug: false }),

  /** Tests and the web build: what the checks answer from now on. */
  __setNext(next: Partial<StoreUpdateAnswers>): void {
    answers = { ...answers, ...next };
  },
};
