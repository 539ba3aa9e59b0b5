/*
 * Pins down which phone numbers the sign-in accepts, with the exact text for each refusal, and how
 * typed input is reduced to digits.
 */
import { digitsOnly, validatePhoneNumber } from '../phone';

describe('phone rules', () => {
  // Two refused numbers have 12 digits: 017123456789 counts as one too many, while 880171234567,
  // which starts with 88, counts as too few.
  it.each([
    ['0171234567', 'Phone number should be at least 11 digits long'],
    ['017123456789', 'Phone number is invalid. Maybe, your input has an extra digit'],
    ['880171234567', 'Phone number is invalid. Maybe, your input has a digits missing'],
    ['01212345678', 'Phone number format is invalid. Please check again'],
    ['01012345678', 'Phone number format is invalid. Please check again'],
    ['88012345678901', 'Phone number format is invalid. Please check again'],
    ['01712345678', undefined],
    ['8801712345678', undefined],
    ['01312345678', undefined],
  ])('%s: %s', (phone, reason) => {
    expect(validatePhoneNumber(phone)).toEqual(
      reason === undefined ? { isValid: true } : { isValid: false, reason },
    );
  });

  it('keeps only the digits of what is typed', () => {
    expect(digitsOnly('+880 1712-345678')).toBe('8801712345678');
    expect(digitsOnly(undefined)).toBe('');
  });
});
