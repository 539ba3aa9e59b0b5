// A dialog with one text field for a one-time code, a submit and a cancel button.
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { TextInput } from '../TextInput';

export interface CodeDialogProps {
  isVisible: boolean;
  title: string;
  message: string;
  hint: string;
  /** Gets the text as typed; the dialog forgets it. */
  onSubmit: (code: string) => void;
  onCancel: () => void;
  submitText?: string;
  cancelText?: string;
}

export function CodeDialog({
  isVisible,
  title,
  message,
  hint,
  onSubmit,
  onCancel,
  submitText = 'Submit',
  cancelText = 'Cancel',
}: CodeDialogProps): React.JSX.Element {
  const [code, setCode] = useState('');
  // A code is never kept past the dialog that took it.
  useEffect(() => {
    if (!isVisible) setCode('');
  }, [isVisible]);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <View style={styles.card} accessibilityRole="alert" aria-modal>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder={hint}
            accessibilityLabel={hint}
            keyboardType="number-pad"
            autoFocus
            inputStyle={styles.field}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={onCancel}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
            >
              <Text style={styles.cancel}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => onSubmit(code)}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={submitText}
            >
              <Text style={styles.submit}>{submitText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: Math.min(Styles.width * 0.85, 400),
    borderRadius: 10,
    backgroundColor: Color.SimplyWhite,
    padding: 20,
  },
  title: { ...Styles.FontFamily.bold, fontSize: 17, color: Color.JustBlack, marginBottom: 8 },
  message: {
    ...Styles.FontFamily.regular,
    fontSize: 14,
    color: Color.zvDarkGrey,
    marginBottom: 16,
  },
  field: { height: 44 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
  cancel: { ...Styles.FontFamily.bold, fontSize: 15, color: Color.zvDarkGrey },
  submit: { ...Styles.FontFamily.bold, fontSize: 15, color: Color.RadicalRed },
});

export default CodeDialog;
