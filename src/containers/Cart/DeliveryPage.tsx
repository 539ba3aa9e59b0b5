// The checkout's delivery page: the address form filled from the selected address, the district
// picker that picks the shipping method, and "Next", which hands the address on and keeps it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { PhoneInput } from '../../components/PhoneInput';
import { NetcoreSMT } from '../../platform';
import { cartHelperNetcore } from '../../services/EventPayloads';
import type { RootState } from '../../store';
import { updateSelectedAddress } from '../../store/addresses';
import { getShippingMethod, selectShippingMethod } from '../../store/carts';
import type { DeliveryAddress } from '../../types';
import type { DeliveryPageProps } from '../props';
import { CheckoutStepBar } from './CheckoutStepBar';
import {
  deliveryAddressOf,
  fetchCustomer,
  filterDistricts,
  onChangeValue,
  pickShippingMethod,
  sameMethod,
  validateDelivery,
  type DeliveryErrors,
  type DeliveryField,
  type DeliveryForm,
} from './deliveryRules';
import { BOTTOM_BAR_ROOM } from './styles';

/**
 * AsyncStorage key for the JSON copy of the address that saveUserData writes. Each save replaces
 * the previous entry, and renaming the key would leave the old entry behind on installed devices.
 */
export const USER_INFO_KEY = '@userInfo';
const EMAIL_EDITABLE_MS = 100;
const PLACEHOLDER = Color.FrenchGrey;

/** Keeps the address as the book's selection and under "@userInfo"; storage failures pass. */
export function saveUserData(dispatch: Dispatch<UnknownAction>, address: DeliveryAddress): void {
  // The store update sits outside the try block, so only storage trouble is swallowed; an error
  // thrown here still reaches the caller.
  updateSelectedAddress(dispatch, address);
  try {
    // Two kinds of failure are covered: the surrounding try takes a synchronous throw from
    // JSON.stringify or setItem, and the catch on the promise takes a rejected write, which would
    // otherwise surface as an unhandled rejection. The write is not awaited, so the function
    // returns before it has finished.
    Promise.resolve(AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(address))).catch(
      () => undefined,
    );
  } catch {
    // Nothing reads the entry.
  }
}

/**
 * The note is admitted beside DeliveryField because it is typed like the other fields but is given
 * no error message on this page. The name ends up only in the testID, such as "field-email".
 */
interface FieldProps {
  name: DeliveryField | 'note';
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * A non-empty message turns the label to the error colour and adds a line under the input;
   * undefined or an empty string shows neither.
   */
  error?: string;
  placeholder?: string;
  multiline?: boolean;
  editable?: boolean;
  keyboardType?: 'default' | 'email-address';
}

/**
 * A controlled input with no state of its own: the typed text goes up through onChange and shows
 * only once the parent passes it back as value. The e-mail keyboard type also switches off
 * autocorrection and automatic capitals, which would otherwise alter an address while it is typed.
 */
function Field(props: FieldProps): React.JSX.Element {
  const { name, label, value, onChange, error, placeholder, multiline, editable = true } = props;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, error ? styles.inError : null]}>{label}</Text>
      <TextInput
        style={[styles.input, multiline ? styles.multiline : null]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        multiline={multiline}
        editable={editable}
        autoCorrect={props.keyboardType !== 'email-address'}
        autoCapitalize={props.keyboardType === 'email-address' ? 'none' : 'sentences'}
        keyboardType={props.keyboardType ?? 'default'}
        accessibilityLabel={label}
        testID={`field-${name}`}
      />
      {error ? <Text style={[styles.errorText, styles.inError]}>{error}</Text> : null}
    </View>
  );
}

/**
 * The parent owns both the chosen district and the open state; the picker only reports taps. While
 * the list is open the value is empty, since openCity clears it, so the box shows "Select City"
 * behind the modal.
 */
interface CityPickerProps {
  value: string;
  error?: string;
  visible: boolean;
  onOpen: () => void;
  onChoose: (name: string) => void;
  onCancel: () => void;
}

/** The district box and its modal list with a filter. */
export function renderCityPicker({
  value,
  error,
  visible,
  onOpen,
  onChoose,
  onCancel,
}: CityPickerProps): React.JSX.Element {
  // This function is called directly rather than rendered as an element, so it must hold no hooks
  // itself: they would join the caller's hook list. Returning a CityPicker element gives the
  // filter state a component of its own.
  return <CityPicker {...{ value, error, visible, onOpen, onChoose, onCancel }} />;
}

function CityPicker({
  value,
  error,
  visible,
  onOpen,
  onChoose,
  onCancel,
}: CityPickerProps): React.JSX.Element {
  const [typed, setTyped] = useState('');
  // The component stays mounted while the modal is closed, so the filter text would survive from
  // one opening to the next. Clearing it when visible turns true starts each opening with an empty
  // filter.
  useEffect(() => {
    if (visible) setTyped('');
  }, [visible]);
  // The names also serve as the FlatList keys, so the district list must not contain the same name
  // twice.
  const names = filterDistricts(typed);
  const label = 'District (জেলা)';
  return (
    <View style={styles.field}>
      <Text style={[styles.label, error ? styles.inError : null]}>{label}</Text>
      <TouchableOpacity
        style={styles.input}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value || 'Select City'}`}
        testID="field-city"
      >
        <Text style={value ? styles.value : styles.placeholder}>{value || 'Select City'}</Text>
      </TouchableOpacity>
      {error ? <Text style={[styles.errorText, styles.inError]}>{error}</Text> : null}
      <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal>
            <TextInput
              style={styles.filter}
              value={typed}
              onChangeText={setTyped}
              placeholder="Filter..."
              placeholderTextColor={PLACEHOLDER}
              autoCorrect={false}
              accessibilityLabel="Filter..."
            />
            <FlatList
              data={names}
              keyExtractor={(name) => name}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              ListEmptyComponent={<Text style={styles.noMatch}>No matches</Text>}
              renderItem={({ item }) => (
                <TouchableOpacity
                  style={styles.option}
                  onPress={() => onChoose(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item}
                >
                  <Text style={styles.value}>{item}</Text>
                </TouchableOpacity>
              )}
            />
            <TouchableOpacity
              style={styles.cancel}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The form lives in local state and reaches the outside only through nextStep, once validation
 * finds nothing. Store values flow in through selectors, while the callbacks read and write the
 * form through the latest ref, which lets them keep a stable identity between renders.
 */
export function DeliveryPage({
  onNext,
  onPrevious,
  keyboardVisible,
}: DeliveryPageProps): React.JSX.Element {
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const user = useSelector((state: RootState) => state.user.user);
  const selectedAddress = useSelector((state: RootState) => state.addresses.selectedAddress);
  const shippings = useSelector((state: RootState) => state.carts.shippings);
  const shippingMethod = useSelector((state: RootState) => state.carts.shippingMethod);
  const cartItems = useSelector((state: RootState) => state.carts.cartItems);
  const totalPrice = useSelector((state: RootState) => state.carts.totalPrice);

  // The initializer function runs on the first render only, so a later change of the selected
  // address does not by itself overwrite what is in the form.
  const [value, setValue] = useState<DeliveryForm>(() => fetchCustomer(selectedAddress, user));
  // Messages are replaced as a whole on each press of "Next" and emptied when the account changes;
  // typing in a field leaves them as they are.
  const [errors, setErrors] = useState<DeliveryErrors>({});
  const [cityVisible, setCityVisible] = useState(false);
  // The district that was set when the picker opened, held so that cancelCity can put it back.
  const [selectedCity, setSelectedCity] = useState('');
  const [emailEditable, setEmailEditable] = useState(false);
  const [cca2] = useState('EN');

  const latest = useRef({ selectedAddress, user, cartItems, totalPrice, value, selectedCity });
  // Refreshed on every render so that callbacks and effects created earlier still see current
  // values without listing them as dependencies.
  latest.current = { selectedAddress, user, cartItems, totalPrice, value, selectedCity };

  useEffect(() => {
    // The e-mail input starts out read-only and accepts typing once this timer fires. Clearing it
    // on cleanup prevents a state update after the page is gone.
    const timer = setTimeout(() => setEmailEditable(true), EMAIL_EDITABLE_MS);
    void getShippingMethod(dispatch, Config.shipping.zoneId);
    return () => clearTimeout(timer);
  }, [dispatch]);

  // Filled when first shown and when another account signs in: a points or profile update of
  // the same account keeps what was typed.
  const accountId = user?.id;
  // Starts with the account present at mount, so the effect's first run returns early and does not
  // repeat the fill done by the state initializer. With account 7, a new user object that still
  // has id 7 changes nothing, while id 9, or undefined after signing out, refills the form and
  // drops the messages.
  const filledFor = useRef(accountId);
  useEffect(() => {
    if (filledFor.current === accountId) return;
    filledFor.current = accountId;
    setValue(fetchCustomer(latest.current.selectedAddress, latest.current.user));
    setErrors({});
  }, [accountId]);

  // The district picks the shipping method; the slice hears only of a change.
  const city = value.city;
  useEffect(() => {
    if (!Config.shipping.visible || !Array.isArray(shippings) || shippings.length === 0) return;
    const chosen = pickShippingMethod(city, shippings);
    // Selecting a method changes shippingMethod, which is a dependency, so the effect runs again.
    // The sameMethod test ends that cycle; without it each selection could trigger another.
    if (chosen && !sameMethod(chosen, shippingMethod)) selectShippingMethod(dispatch, chosen);
  }, [city, shippings, shippingMethod, dispatch]);

  // Every text field goes through onChangeValue, which compares the form before and after the edit
  // and may empty the district as a result.
  const onChange = useCallback((field: keyof DeliveryForm, text: string) => {
    const previous = latest.current.value;
    const { value: next, cityCleared } = onChangeValue(previous, { ...previous, [field]: text });
    // The remembered district goes too; otherwise cancelling later could bring back the one that
    // was just cleared.
    if (cityCleared) {
      setCityVisible(false);
      setSelectedCity('');
    }
    // The ref is written before React renders again, so two edits arriving in the same tick build
    // on each other. If name and phone were filled together, the phone edit would otherwise start
    // from the old form and lose the name.
    latest.current.value = next;
    setValue(next);
  }, []);

  // The district must be read before it is blanked. With "Dhaka" set, selectedCity becomes "Dhaka"
  // and the form's city becomes empty; Cancel then restores "Dhaka", while tapping "Sylhet" stores
  // that instead.
  const openCity = useCallback(() => {
    setSelectedCity(latest.current.value.city);
    const next = { ...latest.current.value, city: '' };
    latest.current.value = next;
    setValue(next);
    setCityVisible(true);
  }, []);

  // Writes the district straight into the form without passing through onChangeValue. selectedCity
  // is left alone, as the next opening overwrites it.
  const chooseCity = useCallback((name: string) => {
    setCityVisible(false);
    const next = { ...latest.current.value, city: name };
    latest.current.value = next;
    setValue(next);
  }, []);

  // Serves both the Cancel button and the modal's own close request, such as the Android back
  // button, so both restore the remembered district.
  const cancelCity = useCallback(() => {
    setCityVisible(false);
    const next = { ...latest.current.value, city: latest.current.selectedCity };
    latest.current.value = next;
    setValue(next);
  }, []);

  const nextStep = useCallback(() => {
    const form = latest.current.value;
    const found = validateDelivery(form);
    // Set even when nothing was found, which removes messages left from an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const address = deliveryAddressOf(form, cca2);
    // The address is handed on first, then kept, then the checkout event is sent. If onNext
    // throws, neither of the later steps happens.
    onNext(address);
    saveUserData(dispatch, address);
    // Cart contents and total come from the ref, so the event carries the values of the latest
    // render and cart changes do not recreate this callback.
    NetcoreSMT.trackEvent(Constants.Netcore.Events.CHECKOUT, {
      ...cartHelperNetcore({
        cartItems: latest.current.cartItems,
        totalPrice: latest.current.totalPrice,
      }),
    });
  }, [cca2, dispatch, onNext]);

  // The step bar is left out while the keyboard is showing. "Next" is not disabled for an
  // incomplete form; pressing it is what brings up the messages.
  return (
    <View style={styles.page} testID="delivery-page">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="delivery-form"
      >
        <Field
          name="first_name"
          label="Name (নাম)"
          placeholder="Your Name"
          value={value.first_name}
          onChange={(text) => onChange('first_name', text)}
          error={errors.first_name}
        />
        <View style={styles.field}>
          <PhoneInput
            label="Phone (ফোন নাম্বার)"
            placeholder="Phone (01XXX XXX XXX)"
            placeholderTextColor={PLACEHOLDER}
            accessibilityLabel="Phone (ফোন নাম্বার)"
            value={value.phone}
            onChange={(text) => onChange('phone', text)}
            error={errors.phone}
            inputStyle={styles.input}
            labelStyle={[styles.label, errors.phone ? styles.inError : null]}
            errorStyle={[styles.errorText, styles.inError]}
            testID="field-phone"
          />
        </View>
        <Field
          name="email"
          label="E-mail (ই-মেইল)"
          placeholder={`${Languages.Email} (Optional)`}
          value={value.email}
          onChange={(text) => onChange('email', text)}
          error={errors.email}
          editable={emailEditable}
          keyboardType="email-address"
        />
        <Field
          name="address_1"
          label="Address (ঠিকানা)"
          value={value.address_1}
          onChange={(text) => onChange('address_1', text)}
          error={errors.address_1}
          multiline
        />
        {renderCityPicker({
          value: value.city,
          error: errors.city,
          visible: cityVisible,
          onOpen: openCity,
          onChoose: chooseCity,
          onCancel: cancelCity,
        })}
        <Field
          name="note"
          label="Note (নোট)"
          value={value.note}
          onChange={(text) => onChange('note', text)}
          multiline
        />
      </ScrollView>
      {!keyboardVisible && (
        <CheckoutStepBar onPrevious={onPrevious} onNext={nextStep} nextText={Languages.NextStep} />
      )}
    </View>
  );
}

/**
 * The input style is shared by the text inputs, the phone input and the touchable district box;
 * justifyContent is there for the box, whose label is a child Text. For multiline fields the later
 * style in the array wins, raising the minimum height from 44 to 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  // Room under the last field for the floating step bar and the tab bar.
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: BOTTOM_BAR_ROOM },
  field: { marginBottom: 14 },
  label: { fontSize: 14, color: Color.Mirage, marginBottom: 6, ...Styles.FontFamily.bold },
  inError: { color: Color.RadicalRed },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Color.Gallery,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: Color.Mirage,
    justifyContent: 'center',
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  value: { fontSize: 14, color: Color.Mirage },
  placeholder: { fontSize: 14, color: PLACEHOLDER },
  errorText: { fontSize: 12, marginTop: 4 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: Color.SimplyWhite, borderRadius: 8, padding: 12, maxHeight: '80%' },
  filter: {
    borderWidth: 1,
    borderColor: Color.Gallery,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 40,
    fontSize: 14,
  },
  list: { marginVertical: 8 },
  option: { paddingVertical: 10, paddingHorizontal: 4 },
  noMatch: { padding: 12, textAlign: 'center', color: Color.Comet },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 15, color: Color.RadicalRed, ...Styles.FontFamily.bold },
});

export default DeliveryPage;
