/*
 * Fixes which form values Validator accepts and the message it gives for the others; undefined
 * means the value passed. The two phone checks run side by side on the same inputs because they
 * disagree on local numbers.
 */
import { Validator } from '../Validator';

const INVALID_PHONE = 'Phone number format is invalid. Please check again';

describe('Validator', () => {
  // checkPhone takes the eleven-digit local form and the one starting with 880, while checkPhoneV2
  // takes only the latter. A leading plus, a space or a digit too many fails both. The prefix
  // counts too: 013 passes checkPhone, 012 does not.
  it.each([
    ['01712345678', undefined, INVALID_PHONE],
    ['8801712345678', undefined, undefined],
    ['01312345678', undefined, INVALID_PHONE],
    ['01212345678', INVALID_PHONE, INVALID_PHONE],
    ['0171234567', INVALID_PHONE, INVALID_PHONE],
    ['+8801712345678', INVALID_PHONE, INVALID_PHONE],
    ['017123456789', INVALID_PHONE, INVALID_PHONE],
    [' 01712345678', INVALID_PHONE, INVALID_PHONE],
    ['', 'Please fill in your phone number', 'Please fill in your phone number'],
    [undefined, 'Please fill in your phone number', 'Please fill in your phone number'],
  ])('phone %p: checkPhone %p, checkPhoneV2 %p', (value, first, second) => {
    expect(Validator.checkPhone(value)).toBe(first);
    expect(Validator.checkPhoneV2(value)).toBe(second);
  });

  it('takes a number like its digits', () => {
    expect(Validator.checkPhoneV2(8801712345678)).toBeUndefined();
  });

  it.each([
    [undefined, 'This field is empty'],
    ['', 'This field is empty'],
    ['rina.example.com', 'Incorrect email format'],
    ['rina@example', 'Incorrect email format'],
    ['Rina.Akter@Example.com', undefined],
  ])('checkEmail(%p) is %p', (value, message) => {
    expect(Validator.checkEmail(value)).toBe(message);
  });

  it.each([
    [undefined, 'This field is empty'],
    ['12345', 'Must be at least 6 characters'],
    ['123456', undefined],
  ])('checkPassword(%p) is %p', (value, message) => {
    expect(Validator.checkPassword(value)).toBe(message);
  });

  it('reports a differing confirmation', () => {
    expect(Validator.checkConfirmPassword('secret1', 'secret1')).toBeUndefined();
    // Only the presence of a message is checked, so its wording may change freely.
    expect(Validator.checkConfirmPassword('secret1', 'secret2')).toEqual(expect.any(String));
  });
});
