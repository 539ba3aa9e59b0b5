// The system clipboard, from the platform's clipboard module (on web the browser's own).
import * as ExpoClipboard from 'expo-clipboard';

export const Clipboard = {
  /** Puts the text on the clipboard as plain text; false when the system refused. */
  async setString(text: string): Promise<boolean> {
    try {
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
