// System alerts. On a device the platform's own dialog; the browser build has a sibling
// module, since react-native-web's Alert shows nothing.
import { Alert as NativeAlert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    try {
      // Only the arguments given, so the platform sees the call as it was made.
      const rest = [message, buttons, options];
      while (rest.length > 0 && rest[rest.length - 1] === undefined) rest.pop();
      (NativeAlert.alert as (...args: unknown[]) => void)(title, ...rest);
    } catch {
      // An alert that cannot show must not break the press that asked for it.
    }
  },
};

export default Alert;
