// System alerts in the browser: window.alert, or window.confirm when there is a choice.
import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

function press(button: AlertButton | undefined): void {
  try {
    button?.onPress?.();
  } catch {
    // A failing handler must not escape the dialog.
  }
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
    if (typeof window === 'undefined') return;
    const text = message ? `${title}\n\n${message}` : title;
    const list = buttons ?? [];
    try {
      if (list.length < 2) {
        window.alert(text);
        press(list[0]);
        return;
      }
      // Two or more buttons: OK takes the first that does not cancel, Cancel the cancelling one.
      const cancel = list.find((button) => button.style === 'cancel');
      const confirm = list.find((button) => button !== cancel) ?? list[0];
      if (window.confirm(text)) press(confirm);
      else press(cancel);
    } catch {
      // A browser that blocks dialogs shows nothing.
    }
  },
};

export default Alert;
