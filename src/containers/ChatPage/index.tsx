// The chat with the store: the chat host's page in a web view, or first a name and phone form.
import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { Validator } from '../../common/Validator';
import { WebView } from '../../components/WebView';
import { chatBase, chatPageUrl } from '../../services/chatHost';
import { toast } from '../../services/toast';
import type { AppState } from '../../store';
import { resetChatCount, updateChatProfile } from '../../store/chatProfile';

/**
 * Read once when the module loads. The inputs take this width less 20, which matches the form's
 * padding of 10 on either side: a window 360 wide gives inputs of 340.
 */
const { width } = Dimensions.get('window');

/** The one script the page gets: hide the chat's own header item, when it has one. */
export const HIDE_HEADER_SCRIPT =
  "(function(){var el=document.getElementsByClassName('m-header-right')[0];" +
  "if(el){el.style.display='none';}})();true;";

/**
 * Which face shows depends on the stored phone, not on the typed one. Submitting the form writes
 * to the store, the selector delivers the new profile, and the next render opens the web view
 * without any navigation.
 */
export function ChatPage(): React.JSX.Element {
  const chatProfile = useSelector((state: AppState) => state.chatProfile);
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // False during the first render, so even a known phone gets the form for that pass; the effect
  // below then lets the web view in.
  const [mounted, setMounted] = useState(false);
  const [keyboard, setKeyboard] = useState(false);

  useEffect(() => {
    setMounted(true);
    // Opening the page clears the unseen count, whether the form or the chat is showing.
    dispatch(resetChatCount());
  }, [dispatch]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    // Both subscriptions outlive the component unless removed, and would go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const startChat = () => {
    // A non-empty result is the message to show; an empty one means that the phone passed.
    const message = Validator.checkPhone(phone);
    if (message) {
      toast(message);
      return;
    }
    // Name and phone go out together as typed. The name is not checked, so it may be empty.
    dispatch(updateChatProfile({ name, phone }));
  };

  // The phone may be absent from the profile, hence the type check before the comparison with the
  // empty string.
  if (typeof chatProfile.phone === 'string' && chatProfile.phone !== '' && mounted) {
    // The bottom padding of 56 drops to 0 while the keyboard is up. The address is built from the
    // stored profile, so the typed values reach it only through the store.
    return (
      <View style={[styles.page, { paddingBottom: keyboard ? 0 : 56 }]} testID="chat-page">
        <WebView
          source={{ uri: chatPageUrl(chatProfile.name, chatProfile.phone) }}
          originWhitelist={[chatBase()]}
          injectedJavaScript={HIDE_HEADER_SCRIPT}
          startInLoadingState
          style={styles.page}
          testID="chat-web-view"
        />
      </View>
    );
  }

  // The typed values live in local state until submitted, so a refused phone stays in its field to
  // be corrected.
  return (
    <View style={styles.form}>
      <Text style={styles.label}>Name: </Text>
      <TextInput
        style={styles.input}
        placeholder="Name"
        value={name}
        onChangeText={setName}
        accessibilityLabel="Name"
      />
      <Text style={styles.label}>Phone Number: </Text>
      <TextInput
        style={styles.input}
        placeholder="Phone"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        accessibilityLabel="Phone"
      />
      <TouchableOpacity
        style={styles.button}
        onPress={startChat}
        accessibilityRole="button"
        accessibilityLabel="Start Chat"
      >
        <Text style={styles.buttonText}>Start Chat</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { flex: 1, padding: 10 },
  label: { ...Styles.FontFamily.bold, fontSize: 16, color: Color.JustBlack, marginTop: 12 },
  input: {
    height: 48,
    width: width - 20,
    alignSelf: 'center',
    borderWidth: 3,
    borderColor: Color.RadicalRed,
    borderRadius: 12,
    backgroundColor: '#f9f9f9',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  button: {
    marginTop: 20,
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: Color.RadicalRed,
    borderRadius: 8,
  },
  buttonText: { ...Styles.FontFamily.bold, fontSize: 18, color: Color.SimplyWhite },
});

export default ChatPage;
