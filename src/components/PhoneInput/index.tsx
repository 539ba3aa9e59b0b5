import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';

export interface PhoneInputProps {
  value: string;
  /** Every keystroke, as typed. */
  onChange: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Shown above the field when set. */
  label?: string;
  /** Shown under the field when set. */
  help?: string;
  /** Shown under the field while set; the field itself keeps its look. */
  error?: string;
  editable?: boolean;
  /** Also the field's accessibility label; the placeholder when not given. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  helpStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  onBlur?: () => void;
}

/** A one-line phone field on the number pad, with its label, help and error lines. */
export function PhoneInput({
  value,
  onChange,
  placeholder,
  placeholderTextColor,
  label,
  help,
  error,
  editable = true,
  accessibilityLabel,
  testID,
  style,
  inputStyle,
  labelStyle,
  helpStyle,
  errorStyle,
  onBlur,
}: PhoneInputProps): React.JSX.Element {
  return (
    <View style={style}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <TextInput
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChange}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCorrect={false}
        autoCapitalize="none"
        multiline={false}
        editable={editable}
        underlineColorAndroid="transparent"
        accessibilityLabel={accessibilityLabel ?? placeholder ?? label}
        testID={testID}
      />
      {help ? <Text style={[styles.help, helpStyle]}>{help}</Text> : null}
      {error ? (
        <Text
          style={[styles.error, errorStyle]}
          accessibilityRole="alert"
          testID={testID ? `${testID}-error` : undefined}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, marginBottom: 4 },
  input: { height: 40, fontSize: 15 },
  help: { fontSize: 12, marginTop: 2 },
  error: { fontSize: 12, marginTop: 4, color: Color.accent },
});

export default PhoneInput;
