// Browsers have no Sign in with Apple here: it is never available, and calls are recorded.
export {
  APPLE_BUTTON_LABEL,
  recordingAppleAuth as AppleAuth,
  type AppleAnswers,
  type AppleAuthFacade,
  type AppleButtonProps,
  type AppleSignInCredential,
  type AppleSignInOutcome,
} from './appleAuthRecording';
