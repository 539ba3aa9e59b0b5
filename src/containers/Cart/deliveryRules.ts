// The delivery page's rules as plain functions: the form's start value, what an edit does, the
// shipping method a district picks, the checks of "Next" and the district filter.
import { Config } from '../../common/Config';
import { Languages } from '../../common/Languages';
import { Validator } from '../../common/Validator';
import type { CustomerAccount, DeliveryAddress, ShippingZoneMethod } from '../../types';

/** The districts, each shown and stored as the same text (both Nawabganj names stand). */
export const DISTRICTS: readonly string[] = [
  'Bagerhat',
  'Bandarban',
  'Barguna',
  'Barishal',
  'Bhola',
  'Bogura',
  'Brahmanbaria',
  'Chandpur',
  'Chapainawabganj',
  'Chattogram',
  'Chuadanga',
  "Cox's Bazar",
  'Cumilla',
  'Dhaka',
  'Dinajpur',
  'Faridpur',
  'Feni',
  'Gaibandha',
  'Gazipur',
  'Gopalganj',
  'Habiganj',
  'Jamalpur',
  'Jashore',
  'Jhalokati',
  'Jhenaidah',
  'Joypurhat',
  'Khagrachhari',
  'Khulna',
  'Kishoreganj',
  'Kurigram',
  'Kushtia',
  'Lakshmipur',
  'Lalmonirhat',
  'Madaripur',
  'Magura',
  'Manikganj',
  'Meherpur',
  'Moulvibazar',
  'Munshiganj',
  'Mymensingh',
  'Naogaon',
  'Narail',
  'Narayanganj',
  'Narsingdi',
  'Natore',
  'Nawabganj',
  'Netrakona',
  'Nilphamari',
  'Noakhali',
  'Pabna',
  'Panchagarh',
  'Patuakhali',
  'Pirojpur',
  'Rajbari',
  'Rajshahi',
  'Rangamati',
  'Rangpur',
  'Satkhira',
  'Shariatpur',
  'Sherpur',
  'Sirajganj',
  'Sunamganj',
  'Sylhet',
  'Tangail',
  'Thakurgaon',
];

/** The form's value: every field a text, in the address's field order. */
export type DeliveryForm = DeliveryAddress &
  Record<
    | 'first_name'
    | 'last_name'
    | 'address_1'
    | 'state'
    | 'postcode'
    | 'country'
    | 'email'
    | 'phone'
    | 'note'
    | 'city',
    string
  >;

export type DeliveryField = 'first_name' | 'phone' | 'email' | 'address_1' | 'city';
export type DeliveryErrors = Partial<Record<DeliveryField, string>>;

export const emptyDelivery = (): DeliveryForm => ({
  first_name: '',
  last_name: '',
  address_1: '',
  state: '',
  postcode: '',
  country: '',
  email: '',
  phone: '',
  note: '',
  city: '',
});

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const orElse = (first: unknown, second: unknown): string => text(first) || text(second);

/**
 * The form's start value. A selected address fills it whole, with the fields the form does not
 * show; no selection leaves it empty. Only a selection that is there but empty takes the
 * signed-in account's billing record.
 */
export function fetchCustomer(
  selected: DeliveryAddress | null | undefined,
  user: CustomerAccount | null | undefined,
): DeliveryForm {
  if (!isRecord(selected)) return emptyDelivery();
  if (Object.keys(selected).length > 0) {
    const filled: Loose = { ...emptyDelivery() };
    for (const [key, value] of Object.entries(selected)) {
      filled[key] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    }
    return filled as DeliveryForm;
  }
  if (!user) return emptyDelivery();
  const billing: Loose = isRecord(user.billing) ? user.billing : {};
  return {
    ...emptyDelivery(),
    first_name: orElse(billing.first_name, user.first_name),
    last_name: orElse(billing.last_name, user.last_name),
    email: orElse(billing.email, user.email),
    address_1: text(billing.address_1),
    city: text(billing.city),
    state: text(billing.state),
    postcode: text(billing.postcode),
    country: text(billing.country),
    phone: text(billing.phone),
  };
}

/** An edit of the address empties the district; any other edit is taken as it is. */
export function onChangeValue(
  previous: DeliveryForm,
  next: DeliveryForm,
): { value: DeliveryForm; cityCleared: boolean } {
  if (next.address_1 === previous.address_1) return { value: next, cityCleared: false };
  return { value: { ...next, city: '' }, cityCleared: true };
}

/**
 * The method the district picks: for "Dhaka" the last whose title holds "inside", for any other
 * district (or none) the last whose title holds "outside"; undefined when none does.
 */
export function pickShippingMethod(
  city: string,
  shippings: readonly ShippingZoneMethod[] | null | undefined,
): ShippingZoneMethod | undefined {
  const word = city === 'Dhaka' ? 'inside' : 'outside';
  let chosen: ShippingZoneMethod | undefined;
  for (const method of Array.isArray(shippings) ? shippings : []) {
    if (!isRecord(method)) continue;
    if (text(method.title).toLowerCase().includes(word))
      chosen = method as unknown as ShippingZoneMethod;
  }
  return chosen;
}

/** Whether two methods are the same method of the zone. */
export function sameMethod(
  a: ShippingZoneMethod | null | undefined,
  b: ShippingZoneMethod | null | undefined,
): boolean {
  if (!isRecord(a) || !isRecord(b)) return a === b;
  return a.id === b.id && a.method_id === b.method_id && a.title === b.title;
}

/** The error text of each failing field; none when the form may go on. */
export function validateDelivery(value: DeliveryForm): DeliveryErrors {
  const errors: DeliveryErrors = {};
  const required = (field: DeliveryField) => {
    if (text(value[field]).trim() === '') errors[field] = Languages.EmptyError;
  };
  required('first_name');
  const phone = Validator.checkPhone(text(value.phone));
  if (phone) errors.phone = phone;
  if (text(value.email) !== '') {
    const email = Validator.checkEmail(text(value.email));
    if (email) errors.email = email;
  }
  required('address_1');
  required('city');
  return errors;
}

/** The address "Next" hands on: the form value with the configured country. */
export function deliveryAddressOf(value: DeliveryForm, cca2: string): DeliveryAddress {
  const country = Config.DefaultCountry.hideCountryList
    ? Config.DefaultCountry.countryCode.toUpperCase()
    : cca2;
  return { ...value, country };
}

/** The districts whose name holds the typed text, any case. */
export function filterDistricts(typed: string): string[] {
  const wanted = typed.trim().toLowerCase();
  return DISTRICTS.filter((name) => name.toLowerCase().includes(wanted));
}
