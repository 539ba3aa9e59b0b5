import { isRecord } from '../../services/replies';
import { Validate } from '../../services/Validate';

export interface SignUpForm {
  /** The phone number; it becomes the account's user name. */
  username: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  useGeneratePass: boolean;
}

export const emptyForm: SignUpForm = {
  username: '',
  email: '',
  password: '',
  firstName: '',
  lastName: '',
  useGeneratePass: false,
};

export const FORM_INCOMPLETE = 'Please complete the form';
export const PHONE_FORM = 'Phone number should be 11 digit long & start with 01';
export const EMAIL_WRONG = 'Email is not correct';

const PREFILLED = ['username', 'email', 'firstName', 'lastName'] as const;

/**
 * The form a `user` route param starts it from: its text fields over the empty form, with the
 * generated password on. Params may come from outside, so a password is never taken.
 */
export function initialForm(params: unknown): SignUpForm {
  const user = isRecord(params) ? params.user : undefined;
  if (!isRecord(user)) return { ...emptyForm };
  const form: SignUpForm = { ...emptyForm, useGeneratePass: true };
  for (const key of PREFILLED) {
    const value = user[key];
    if (typeof value === 'string') form[key] = value;
  }
  return form;
}

/** The first failing check's text, or nothing when the form may go. */
export function validateForm(form: SignUpForm): string | undefined {
  const { username, email, firstName, lastName, password, useGeneratePass } = form;
  if (
    Validate.isEmpty(username, email, firstName, lastName) ||
    (!useGeneratePass && Validate.isEmpty(password))
  ) {
    return FORM_INCOMPLETE;
  }
  if (!/^01\d{9}$/.test(username)) return PHONE_FORM;
  if (!Validate.isEmail(email)) return EMAIL_WRONG;
  return undefined;
}

/** What `register` sends: as typed; no password with the generated one. */
export function registration(form: SignUpForm) {
  const { username, email, firstName, lastName, password, useGeneratePass } = form;
  return useGeneratePass
    ? { username, email, firstName, lastName }
    : { username, email, firstName, lastName, password };
}
