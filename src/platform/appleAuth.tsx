// Sign in with Apple through expo-apple-authentication (iOS 13 and later; elsewhere it reports
// itself unavailable). Tests get the recording implementation.
import React from 'react';
import * as Apple from 'expo-apple-authentication';

import { answerOr, isTestRun } from './native';
import {
  APPLE_BUTTON_LABEL,
  recordingAppleAuth,
  type AppleAuthFacade,
  type AppleButtonProps,
  type AppleSignInOutcome,
} from './appleAuthRecording';

export type {
  AppleAnswers,
  AppleAuthFacade,
  AppleButtonProps,
  AppleSignInCredential,
  AppleSignInOutcome,
} from './appleAuthRecording';
export { APPLE_BUTTON_LABEL } from './appleAuthRecording';

/**
 * A function, not a constant, so the choice is made at each call or render instead of once at
 * import.
 */
const live = () => !isTestRun();

/**
 * Empty text counts as missing, so callers have only null to check: '' and 42 both give null,
 * 'abc' stays.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Anything can be thrown, so the shape is checked before `code` is read; null needs its own test
 * because its `typeof` is 'object' as well.
 */
const isCancel = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED';

/**
 * Does not reject: whatever is thrown here becomes an outcome, so callers branch on `kind` and
 * need no catch.
 */
async function signInLive(): Promise<AppleSignInOutcome> {
  try {
    const credential: unknown = await Apple.signInAsync({
      requestedScopes: [
        Apple.AppleAuthenticationScope.FULL_NAME,
        Apple.AppleAuthenticationScope.EMAIL,
      ],
    });
    // A missing credential is read as an empty object. The outcome is then still 'credential',
    // with all three fields null, so callers must check `identityToken` before using it.
    const raw = (credential ?? {}) as Record<string, unknown>;
    return {
      kind: 'credential',
      credential: {
        user: textOrNull(raw.user),
        // Apple sends the e-mail only at the first sign-in; it goes on as it came.
        email: typeof raw.email === 'string' ? raw.email : null,
        identityToken: textOrNull(raw.identityToken),
      },
    };
  } catch (error) {
    return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed' };
  }
}

function LiveAppleButton({ onPress }: AppleButtonProps): React.JSX.Element {
  return (
    <Apple.AppleAuthenticationButton
      buttonType={Apple.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={Apple.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={5}
      style={{ height: 44 }}
      onPress={onPress}
      accessibilityLabel={APPLE_BUTTON_LABEL}
    />
  );
}

function AppleButton(props: AppleButtonProps): React.JSX.Element {
  return live() ? <LiveAppleButton {...props} /> : <recordingAppleAuth.Button {...props} />;
}

/**
 * `__setNext` changes the recording implementation's answers only; live calls do not consult them.
 */
export const AppleAuth: AppleAuthFacade = {
  async isAvailable() {
    if (!live()) return recordingAppleAuth.isAvailable();
    return answerOr(() => Apple.isAvailableAsync(), false);
  },
  async signIn() {
    return live() ? signInLive() : recordingAppleAuth.signIn();
  },
  Button: AppleButton,
  __setNext: recordingAppleAuth.__setNext,
};
