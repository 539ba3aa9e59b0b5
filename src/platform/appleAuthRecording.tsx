// Sign in with Apple as tests and the web build see it: the answers are set by the test, and
// the browser never has it.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { onRecorderClear, record } from './recorder';

/** What Sign in with Apple hands over; any of it may be missing. */
export interface AppleSignInCredential {
  user: string | null;
  email: string | null;
  identityToken: string | null;
}

/** How the Apple sheet ended; a failure is not an exception. */
export type AppleSignInOutcome =
  | { kind: 'credential'; credential: AppleSignInCredential }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

export interface AppleAnswers {
  available: boolean;
  signIn: AppleSignInOutcome;
}

export interface AppleButtonProps {
  onPress: () => void;
}

export interface AppleAuthFacade {
  /** Whether the device offers Sign in with Apple. */
  isAvailable(): Promise<boolean>;
  /** Asks for the full name and the e-mail. */
  signIn(): Promise<AppleSignInOutcome>;
  /** The system's sign-in button (sign-in type, black, corner radius 5). */
  Button: React.ComponentType<AppleButtonProps>;
  /** Tests: what the next calls answer. */
  __setNext(next: Partial<AppleAnswers>): void;
}

export const APPLE_BUTTON_LABEL = 'Sign in with Apple';

const defaults: AppleAnswers = { available: false, signIn: { kind: 'cancelled' } };
let answers: AppleAnswers = { ...defaults };
onRecorderClear(() => {
  answers = { ...defaults };
});

function RecordingAppleButton({ onPress }: AppleButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={APPLE_BUTTON_LABEL}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{APPLE_BUTTON_LABEL}</Text>
    </Pressable>
  );
}

export const recordingAppleAuth: AppleAuthFacade = {
  async isAvailable() {
    record('AppleAuthentication', 'isAvailable', []);
    return answers.available;
  },
  async signIn() {
    record('AppleAuthentication', 'signIn', []);
    return answers.signIn;
  },
  Button: RecordingAppleButton,
  __setNext(next) {
    answers = { ...answers, ...next };
  },
};

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 5,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 16 },
});
