/*
 * Checks the rules behind the delivery form without rendering it, in the order a form passes
 * through them: the start value, edits, the shipping method of the district and the checks before
 * "Next". The last group covers the district list and its filter. The functions work on plain
 * values, so each expectation compares a returned form, error map or method directly. The shared
 * account has gaps in its billing data, which shows where each field is taken from.
 */
import type { CustomerAccount, ShippingZoneMethod } from '../../../types';
import {
  deliveryAddressOf,
  DISTRICTS,
  emptyDelivery,
  fetchCustomer,
  filterDistricts,
  onChangeValue,
  pickShippingMethod,
  validateDelivery,
  type DeliveryForm,
} from '../deliveryRules';

/**
 * Billing has an empty first name and e-mail but a last name of its own. One account can thus show
 * both the fallback to the account and the priority of billing.
 */
const account: CustomerAccount = {
  id: 103,
  email: 'farzana@example.com',
  first_name: 'Farzana',
  last_name: 'Akter',
  billing: {
    first_name: '',
    last_name: 'Billing',
    address_1: 'Zindabazar',
    city: 'Sylhet',
    state: 'BD-60',
    postcode: '3100',
    country: 'BD',
    email: '',
    phone: '8801912345670',
  },
};

const method = (id: number, title: string): ShippingZoneMethod =>
  ({ id, method_id: 'flat_rate', title }) as ShippingZoneMethod;
const inside = method(3, 'Inside Dhaka');
const outside = method(4, 'Outside Dhaka');
const outsideToo = method(5, 'Express OUTSIDE Dhaka');
const free = method(6, 'Free shipping');

/**
 * Starts from emptyDelivery(), so the fields a test does not name are present as empty texts and
 * count in the comparison.
 */
const form = (fields: Partial<DeliveryForm>): DeliveryForm => ({ ...emptyDelivery(), ...fields });

describe('the form start value', () => {
  it('takes a selected address whole, the fields the form hides too', () => {
    const selected = {
      first_name: 'Rina',
      last_name: 'Begum',
      address_1: 'House 12',
      state: 'BD-13',
      postcode: '1216',
      country: 'BD',
      email: 'rina@example.com',
      phone: '01712345678',
      note: '',
      city: 'Dhaka',
    };
    // The account is passed as well, yet none of its values appear: a selection with content is
    // not topped up from it.
    expect(fetchCustomer(selected, account)).toEqual(selected);
    // An add-form entry: the missing fields stay empty texts.
    expect(fetchCustomer({ first_name: 'Rina', city: 'Dhaka' }, account)).toEqual(
      form({ first_name: 'Rina', city: 'Dhaka' }),
    );
  });

  // undefined and an empty object are different cases. Without a selection the form stays empty
  // even for a signed-in customer, while {} is filled from the account when there is one.
  it.each([
    ['no selection', undefined, account],
    ['no selection and nobody signed in', undefined, null],
    ['an empty selection and nobody signed in', {}, null],
  ])('opens empty with %s', (_name, selected, user) => {
    expect(fetchCustomer(selected, user)).toEqual(emptyDelivery());
  });

  it('builds an empty selection from the account, billing first', () => {
    // The choice is made field by field: the empty billing first name gives way to "Farzana",
    // "Billing" wins over "Akter", and the empty billing e-mail is replaced by the account's.
    expect(fetchCustomer({}, account)).toEqual(
      form({
        first_name: 'Farzana',
        last_name: 'Billing',
        email: 'farzana@example.com',
        address_1: 'Zindabazar',
        city: 'Sylhet',
        state: 'BD-60',
        postcode: '3100',
        country: 'BD',
        phone: '8801912345670',
      }),
    );
    // An account without a billing object must not fail; its own name is taken and the rest stays
    // empty.
    expect(fetchCustomer({}, { id: 7, first_name: 'No billing' })).toEqual(
      form({ first_name: 'No billing' }),
    );
  });
});

describe('edits', () => {
  it('empties the district when the address changes, and only then', () => {
    const before = form({ address_1: 'House 12', city: 'Dhaka' });
    expect(onChangeValue(before, { ...before, first_name: 'R' })).toEqual({
      value: { ...before, first_name: 'R' },
      cityCleared: false,
    });
    // A district chosen for the old address may not fit the new one, so it is emptied. The flag
    // reports this separately, as the value alone does not tell whether a district was there
    // before.
    expect(onChangeValue(before, { ...before, address_1: 'House 12, Road 7' })).toEqual({
      value: { ...before, address_1: 'House 12, Road 7', city: '' },
      cityCleared: true,
    });
  });
});

describe('the shipping method of a district', () => {
  // Only the exact text "Dhaka" leads to the inside method; "dhaka" and an empty district count as
  // outside. Among several outside titles the last wins, in any case of letters. Entries that are
  // null or lack a title are skipped, and without a match the result is undefined, not some other
  // method.
  it.each([
    ['Dhaka', [inside, outside], inside],
    ['Sylhet', [inside, outside], outside],
    ['', [inside, outside], outside],
    ['dhaka', [inside, outside], outside],
    ['Sylhet', [outside, free, outsideToo], outsideToo],
    ['Dhaka', [free, outside], undefined],
    ['Sylhet', [{ id: 9 } as ShippingZoneMethod, null as never], undefined],
  ])('%p among %j picks %j', (city, methods, expected) => {
    // toBe compares identity, so the result has to be the very object from the list and not a
    // copy.
    expect(pickShippingMethod(city, methods)).toBe(expected);
  });
});

describe('"Next" checks', () => {
  // This form passes all checks, so the errors of a row come from the fields that row changes.
  const valid = form({
    first_name: 'Rina',
    phone: '01712345678',
    address_1: 'House 12',
    city: 'Dhaka',
  });

  // 8801712345678 is 88 followed by a valid 11-digit number. 01212345678 has the right length but
  // a refused prefix, and 0171234567 is one digit short. An empty phone gets its own text, an
  // empty e-mail is allowed, and a first name of one space counts as empty.
  it.each([
    ['a valid form', {}, {}],
    ['88 before the number', { phone: '8801712345678' }, {}],
    ['an empty e-mail', { email: '' }, {}],
    [
      'a phone on 012',
      { phone: '01212345678' },
      { phone: 'Phone number format is invalid. Please check again' },
    ],
    [
      'a 10-digit phone',
      { phone: '0171234567' },
      { phone: 'Phone number format is invalid. Please check again' },
    ],
    ['an empty phone', { phone: '' }, { phone: 'Please fill in your phone number' }],
    ['a malformed e-mail', { email: 'rina@' }, { email: 'Incorrect email format' }],
    [
      'empty required fields',
      { first_name: ' ', address_1: '', city: '' },
      {
        first_name: 'This field is empty',
        address_1: 'This field is empty',
        city: 'This field is empty',
      },
    ],
  ])('%s', (_name, change, errors) => {
    expect(validateDelivery({ ...valid, ...change })).toEqual(errors);
  });

  it('sends "BD" whatever the form held', () => {
    // The form holds "IN" here, so "BD" can only come from the function itself.
    expect(deliveryAddressOf({ ...valid, country: 'IN' }, 'EN').country).toBe('BD');
  });
});

describe('districts', () => {
  it('lists 65, both Nawabganj names among them', () => {
    // The exact count notices a lost or doubled entry, and the next line keeps the two similar
    // names from being merged into one.
    expect(DISTRICTS).toHaveLength(65);
    expect(DISTRICTS).toEqual(expect.arrayContaining(['Chapainawabganj', 'Nawabganj']));
  });

  it('filters by a part of the name, any case', () => {
    // The upper-case text matches inside the names, as in "Gopalganj". toEqual also fixes the
    // order of the matches.
    expect(filterDistricts('GAN')).toEqual([
      'Chapainawabganj',
      'Gopalganj',
      'Habiganj',
      'Kishoreganj',
      'Manikganj',
      'Munshiganj',
      'Narayanganj',
      'Nawabganj',
      'Sirajganj',
      'Sunamganj',
    ]);
    expect(filterDistricts('zzz')).toEqual([]);
    // An empty filter hides nothing, so the full list of 65 comes back.
    expect(filterDistricts('')).toHaveLength(65);
  });
});
