// System alerts. React Native's own on a device; the browser build has a sibling module.
import { Alert as NativeAlert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export const Alert = {
  /** An alert with a title, an optional message and buttons (one "OK" when none are given). */
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    NativeAlert.alert(title, message, buttons);
  },
};

export default Alert;
