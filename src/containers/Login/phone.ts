import { Validator } from '../../common/Validator';

export interface PhoneVerdict {
  isValid: boolean;
  reason?: string;
}

/** Only the digits: a "+", blanks and dashes typed between them go. */
export const digitsOnly = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/\D/g, '') : '';

/** The first rule that matches decides; the number is sent as typed, without a prefix added. */
export function validatePhoneNumber(phone: string): PhoneVerdict {
  if (phone.length < 11) {
    return { isValid: false, reason: 'Phone number should be at least 11 digits long' };
  }
  if (phone.length === 12 && phone.startsWith('01')) {
    return {
      isValid: false,
      reason: 'Phone number is invalid. Maybe, your input has an extra digit',
    };
  }
  if (phone.length === 12 && phone.startsWith('8801')) {
    return {
      isValid: false,
      reason: 'Phone number is invalid. Maybe, your input has a digits missing',
    };
  }
  const reason = Validator.checkPhone(phone);
  return reason === undefined ? { isValid: true } : { isValid: false, reason };
}
