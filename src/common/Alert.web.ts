// System alerts in the browser, where react-native-web's Alert shows nothing.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export const Alert = {
  /**
   * One button or none: a plain alert, then that button's action. Two or more: a confirm box
   * whose OK runs the last non-cancel button and whose Cancel runs the cancel button.
   */
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const text = message ? `${title}\n\n${message}` : title;
    const list = buttons ?? [];
    if (list.length <= 1) {
      window.alert(text);
      list[0]?.onPress?.();
      return;
    }
    const cancel = list.find((button) => button.style === 'cancel');
    const confirm = [...list].reverse().find((button) => button !== cancel) ?? list[0];
    if (window.confirm(text)) confirm?.onPress?.();
    else cancel?.onPress?.();
  },
};

export default Alert;
