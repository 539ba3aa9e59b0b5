import React from 'react';
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';

export interface TextInputProps extends PlatformTextInputProps {
  /** Laid over the rounded field; a caller's `style` replaces both. */
  inputStyle?: StyleProp<TextStyle>;
  ref?: React.Ref<PlatformTextInput>;
}

/** The app's rounded text field; every prop of the caller wins over the built-in settings. */
export function TextInput({ inputStyle, ...props }: TextInputProps): React.JSX.Element {
  return (
    <PlatformTextInput
      style={[styles.field, inputStyle]}
      placeholderTextColor="#C7C7C7"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    textAlign: 'left',
    borderWidth: 1,
    borderColor: '#d4dce1',
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: '#F6F7F9',
  },
});

export default TextInput;
