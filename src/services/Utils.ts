import AsyncStorage from '@react-native-async-storage/async-storage';
// Icon sets that load their glyph map on first draw.
import { Ionicons, MaterialCommunityIcons } from '../platform/iconSets';

import { Tools } from '../common/Tools';
import { NetcoreSMT } from '../platform';
import { BlockTimer } from './BlockTimer';
import { prepareChatProfile } from './chatProfile';
import { handleDeeplinkURL } from './deeplink';
import { loginRequest, request } from './http';
import { EventEmitter, toast } from './toast';
import { Validate } from './Validate';
import * as ProductRules from './ProductRules';
import * as EventPayloads from './EventPayloads';

/** The platform timer functions. */
export const Timer = {
  setTimeout: (handler: () => void, ms?: number) => setTimeout(handler, ms),
  clearTimeout: (id: ReturnType<typeof setTimeout> | undefined) => clearTimeout(id),
  setInterval: (handler: () => void, ms?: number) => setInterval(handler, ms),
  clearInterval: (id: ReturnType<typeof setInterval> | undefined) => clearInterval(id),
};

/** The "@notification" entry as JSON: null when absent, nothing when it is not JSON. */
async function getNotification(): Promise<unknown> {
  try {
    const stored = await AsyncStorage.getItem('@notification');
    if (stored === null) return null;
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

// The system keeps no log; these exist so that callers need not know.
const log = (_value?: unknown): void => undefined;
const warn = (_value?: unknown): void => undefined;
const error = (_value?: unknown): void => undefined;

export const Utils = {
  EventEmitter,
  toast,
  request,
  loginRequest,
  log,
  warn,
  error,
  getNotification,
  getProductImage: Tools.getProductImage,
  prepareChatProfile,
  handleDeeplinkURL,
  Validate,
  BlockTimer,
  Icon: MaterialCommunityIcons,
  IconIO: Ionicons,
  Timer,
  NetcoreSMT,
  // Product rules and event payloads join here.
  ...ProductRules,
  ...EventPayloads,
};

export { BlockTimer, EventEmitter, Validate, handleDeeplinkURL, prepareChatProfile, toast };
export default Utils;
