/*
 * Draws the form for one new delivery address and hands the result to the address book. Field
 * definitions decide which inputs appear and in what order, while the typed text and the error
 * messages live in component state. Pressing the button validates all the fields together; only an
 * error-free form is turned into an address, stored and followed by going back. The exported
 * screen merely supplies the store's add function to a view that otherwise knows nothing of the
 * store.
 */
import React, { useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { PhoneInput } from '../../components/PhoneInput';
import { addAddress } from '../../store/addresses';
import { useAppDispatch } from '../../store/hooks';
import type { DeliveryAddress } from '../../types';
import type { AddAddressProps } from '../props';
import {
  addressFromForm,
  emptyFormValue,
  initFormValues,
  validateCustomer,
  type CustomerFieldOptions,
  type FormErrors,
  type FormValue,
} from './form';

/** What a field template draws from. */
export interface FieldLocals {
  /**
   * Becomes part of the test ids, as in field-email and field-email-error.
   */
  name: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  label?: string;
  help?: string;
  /**
   * Undefined or empty text means the plain text field draws no error line at all.
   */
  error?: string;
  inputStyle: StyleProp<TextStyle>;
}

/** The phone field: one line on the number pad, with its label, help and error lines. */
export function renderPhoneInput(locals: FieldLocals): React.JSX.Element {
  return (
    <PhoneInput
      value={locals.value}
      onChange={locals.onChange}
      placeholder={locals.placeholder}
      placeholderTextColor={PLACEHOLDER}
      label={locals.label}
      help={locals.help}
      error={locals.error}
      inputStyle={locals.inputStyle}
      labelStyle={styles.label}
      helpStyle={styles.label}
      errorStyle={styles.error}
      style={styles.field}
      testID={`field-${locals.name}`}
    />
  );
}

/**
 * The placeholder is repeated as accessibility label because the field has no visible caption.
 * Automatic capitals are switched off for the e-mail keyboard only; other fields start sentences
 * with a capital.
 */
function renderTextInput(locals: FieldLocals, options: CustomerFieldOptions): React.JSX.Element {
  return (
    <View style={styles.field}>
      <TextInput
        style={locals.inputStyle}
        value={locals.value}
        onChangeText={locals.onChange}
        placeholder={locals.placeholder}
        placeholderTextColor={PLACEHOLDER}
        autoCorrect={options.autoCorrect}
        autoCapitalize={options.keyboardType === 'email-address' ? 'none' : 'sentences'}
        keyboardType={options.keyboardType}
        underlineColorAndroid="transparent"
        accessibilityLabel={locals.placeholder}
        testID={`field-${locals.name}`}
      />
      {locals.error ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`field-${locals.name}-error`}>
          {locals.error}
        </Text>
      ) : null}
    </View>
  );
}

export interface AddAddressViewProps extends AddAddressProps {
  /**
   * Receives an address that has already passed validation. Taking it as a prop lets the view
   * render without a store.
   */
  addAddress: (address: DeliveryAddress) => void;
}

/** The form that adds one address to the book; what is typed lives only while it shows. */
export function AddAddressView({
  onBack,
  addAddress: add,
}: AddAddressViewProps): React.JSX.Element {
  // Built once per mount, so the field definitions keep their identity while the user types.
  const { Customer, options } = useMemo(initFormValues, []);
  // The function itself is passed, not its result, so React calls it only for the first render.
  const [value, setValue] = useState<FormValue>(emptyFormValue);
  const [errors, setErrors] = useState<FormErrors>({});
  const { width } = useWindowDimensions();
  // The width follows the window, for example 750 gives 710 and a rotation recomputes it. The
  // lower bound keeps a window narrower than 40 from producing a negative width.
  const inputStyle = [styles.input, { width: Math.max(0, width - 40) }];

  const submit = () => {
    const found = validateCustomer(Customer, value);
    // Set before the early return, so a new attempt replaces the old messages even when other
    // fields now fail. Typing alone does not clear a message; it stays until the next submit.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The address is stored before leaving, and neither call happens while an error remains.
    add(addressFromForm(value));
    onBack();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="add-address">
      <View style={styles.panel}>
        {Customer.map((field) => {
          const fieldOptions = options[field.name];
          const locals: FieldLocals = {
            name: field.name,
            value: value[field.name],
            // Works from the latest state rather than the rendered one, so two changes arriving
            // before a redraw both survive. Copying the old value keeps the other nine keys.
            onChange: (text) => setValue((old) => ({ ...old, [field.name]: text })),
            placeholder: fieldOptions.placeholder,
            error: errors[field.name],
            inputStyle,
          };
          // The templates are called as plain functions, so the key sits on a fragment around
          // their output. It ties each input to its field name across redraws.
          return (
            <React.Fragment key={field.name}>
              {fieldOptions.template === 'phone'
                ? renderPhoneInput(locals)
                : renderTextInput(locals, fieldOptions)}
            </React.Fragment>
          );
        })}
        <TouchableOpacity
          style={styles.button}
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel={Languages.AddToAddress}
        >
          <Text style={styles.buttonText}>{Languages.AddToAddress}</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/** The add form, bound to the book in the store. */
export function AddAddress({ onBack }: AddAddressProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  return <AddAddressView onBack={onBack} addAddress={(address) => addAddress(dispatch, address)} />;
}

/**
 * Declared below the functions that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const PLACEHOLDER = '#fff';

/**
 * In the input style the zero border width removes the frame, and the more specific bottom width
 * then puts back a single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.zvBlack },
  content: { paddingVertical: 12, paddingBottom: 32 },
  panel: {
    backgroundColor: Color.zvDarkGrey,
    marginHorizontal: 8,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  field: { marginBottom: 14 },
  input: {
    color: '#fff',
    fontSize: 15,
    height: 40,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: Color.zvPink,
    paddingHorizontal: 2,
  },
  label: { color: '#fff' },
  error: { color: Color.accent, fontSize: 12, marginTop: 4 },
  button: {
    backgroundColor: Color.zvPink,
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
});

export default AddAddress;
