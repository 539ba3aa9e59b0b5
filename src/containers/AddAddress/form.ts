import { Languages } from '../../common/Languages';
import { Validator } from '../../common/Validator';
import type { DeliveryAddress } from '../../types';

/** The fields the form stores, in the order it stores them. */
export type CustomerField = 'first_name' | 'email' | 'phone' | 'address_1' | 'city';

export interface CustomerFieldType {
  name: CustomerField;
  required: boolean;
  /** A given value's check: the message when it fails. */
  check?: (value: string) => string | undefined;
  /** The message of an empty required field. */
  emptyError?: (value: undefined) => string | undefined;
}

export interface CustomerFieldOptions {
  placeholder: string;
  autoCorrect: boolean;
  keyboardType: 'default' | 'email-address' | 'number-pad';
  template?: 'phone';
}

export type FormValue = Record<
  | 'first_name'
  | 'last_name'
  | 'address_1'
  | 'state'
  | 'city'
  | 'postcode'
  | 'country'
  | 'email'
  | 'phone'
  | 'note',
  string
>;

export type FormErrors = Partial<Record<CustomerField, string>>;

/** Every key of a delivery address, empty: the form's value before any typing. */
export const emptyFormValue = (): FormValue => ({
  first_name: '',
  last_name: '',
  address_1: '',
  state: '',
  city: '',
  postcode: '',
  country: '',
  email: '',
  phone: '',
  note: '',
});

const emptyError = () => Languages.EmptyError;

/** The form's type, the struct `Customer`, and each field's options. */
export function initFormValues(): {
  Customer: readonly CustomerFieldType[];
  options: Record<CustomerField, CustomerFieldOptions>;
} {
  const Customer: CustomerFieldType[] = [
    { name: 'first_name', required: true, emptyError },
    { name: 'email', required: false, check: (v) => Validator.checkEmail(v) },
    {
      name: 'phone',
      required: true,
      check: (v) => Validator.checkPhone(v),
      emptyError: () => Validator.checkPhone(''),
    },
    { name: 'address_1', required: true, emptyError },
    { name: 'city', required: true, emptyError },
  ];
  const options: Record<CustomerField, CustomerFieldOptions> = {
    first_name: { placeholder: 'Name', autoCorrect: true, keyboardType: 'default' },
    email: { placeholder: Languages.Email, autoCorrect: false, keyboardType: 'email-address' },
    phone: {
      placeholder: Languages.Phone,
      autoCorrect: false,
      keyboardType: 'number-pad',
      template: 'phone',
    },
    address_1: { placeholder: Languages.Address, autoCorrect: true, keyboardType: 'default' },
    city: { placeholder: Languages.City, autoCorrect: false, keyboardType: 'default' },
  };
  return { Customer, options };
}

/** No value: nothing typed, or blanks only (a blank name or street is no address). */
export function valueOf(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/** The error text of each failing field; an empty result means the form is valid. */
export function validateCustomer(
  Customer: readonly CustomerFieldType[],
  value: Partial<FormValue>,
): FormErrors {
  const errors: FormErrors = {};
  for (const field of Customer) {
    const given = valueOf(value[field.name]);
    const error =
      given === undefined
        ? field.required
          ? (field.emptyError?.(undefined) ?? Languages.EmptyError)
          : undefined
        : field.check?.(given);
    if (error) errors[field.name] = error;
  }
  return errors;
}

/** The record the book keeps: the five fields as typed; an e-mail left empty has no value. */
export function addressFromForm(value: Partial<FormValue>): DeliveryAddress {
  return {
    first_name: value.first_name,
    email: valueOf(value.email),
    phone: value.phone,
    address_1: value.address_1,
    city: value.city,
  };
}
