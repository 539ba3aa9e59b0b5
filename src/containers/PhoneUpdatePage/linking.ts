// The checks of the phone-linking page, in the order the page makes them.
import { Validator } from '../../common/Validator';
import type { CustomerAccount } from '../../types';
import { hasUserId } from '../accountShared';

export interface LinkResult {
  title: string;
  subTitle: string;
}

export const VERIFY_FAILED = 'Phone Verify Failed';
export const UPDATE_FAILED = 'Phone Update Failed';
export const NO_USER_ID = 'Unable to get your user id. Try logout and login again';
export const PHONE_NOT_VALID =
  'Your phone number is not valid. Make sure your phone number is correct.';
export const CODE_MISSING = 'OTP code is missing. Write OTP code you received in OTP field';

export const RESEND_SECONDS = 30;

/** On leaving the field: a valid number not yet in its 13-digit form gets "88" in front. */
export function phoneOnBlur(phone: string): string {
  return Validator.checkPhone(phone) === undefined && !phone.startsWith('88')
    ? `88${phone}`
    : phone;
}

/** Why a code can't be asked for, or the 13-digit number to ask for. */
export function codeRequest(
  user: CustomerAccount | null | undefined,
  phone: string,
): { failure: LinkResult } | { phone: string } {
  if (!hasUserId(user)) return { failure: { title: VERIFY_FAILED, subTitle: NO_USER_ID } };
  if (Validator.checkPhone(phone) !== undefined) {
    return { failure: { title: VERIFY_FAILED, subTitle: PHONE_NOT_VALID } };
  }
  return { phone: phone.startsWith('88') ? phone : `88${phone}` };
}

/** Why the phone can't be changed yet; nothing when the change may go out as typed. */
export function changeFailure(
  user: CustomerAccount | null | undefined,
  phone: string,
  code: string,
): LinkResult | undefined {
  if (!hasUserId(user)) return { title: UPDATE_FAILED, subTitle: NO_USER_ID };
  if (Validator.checkPhoneV2(phone) !== undefined) {
    return { title: UPDATE_FAILED, subTitle: PHONE_NOT_VALID };
  }
  if (code === '') return { title: UPDATE_FAILED, subTitle: CODE_MISSING };
  return undefined;
}

/** The resend link's caption: the seconds left in parentheses, none at 0. */
export const resendCaption = (countdown: number): string =>
  countdown !== 0 ? `Resend OTP (${countdown})` : 'Resend OTP ';
