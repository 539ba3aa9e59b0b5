export { Analytics, type AnalyticsParams } from './analytics';
export {
  AppleAuth,
  APPLE_BUTTON_LABEL,
  type AppleAnswers,
  type AppleAuthFacade,
  type AppleButtonProps,
  type AppleSignInCredential,
  type AppleSignInOutcome,
} from './appleAuth';
export {
  Facebook,
  type FacebookAccessToken,
  type FacebookAnswers,
  type FacebookLoginOutcome,
  type FacebookParams,
} from './facebook';
export {
  NetcoreSMT,
  SMARTECH_DEEPLINK_EVENT,
  type DeepLinkHandler,
  type EngagementPayload,
  type NetcoreAnswers,
  type PlatformSubscription,
  type SmartechDeepLinkPayload,
  type SmartechEvent,
} from './engagement';
export { HanselRn, HanselUserRn } from './nudge';
export {
  StoreUpdates,
  createStoreUpdateClient,
  type StoreUpdateAnswers,
  type StoreUpdateCheck,
  type StoreUpdateClient,
  type StoreUpdateKind,
  type StoreUpdateOptions,
  type StoreUpdateVerdict,
} from './storeUpdates';
export { OtaUpdates, type OtaAnswers, type OtaCheck, type OtaFetch } from './otaUpdates';
export {
  Tracking,
  ZERO_ADVERTISING_ID,
  type TrackingAnswers,
  type TrackingStatus,
} from './tracking';
export { NotificationManager } from './notifications';
export { recorder, type PlatformCall, type SdkName } from './recorder';
export { LinearGradient, type LinearGradientProps } from './LinearGradient';
export { Connectivity, isOnline, type ConnectivityReading } from './connectivity';
