// The profile form: what it opens with, how the phone field is normalised, the checks of a save
// and what a save sends and stores.
import type { CustomerAccount, OrderAddress, ProfileUpdateRequest } from '../../types';

export interface ProfileForm {
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  password: string;
  confirm_password: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const billingOf = (user: CustomerAccount): OrderAddress =>
  typeof user.billing === 'object' && user.billing !== null ? user.billing : {};

/** "01…" of 11 characters or more becomes "88" and its first 11; anything else is cut at 13. */
export function normalisePhone(value: string): string {
  if (value.startsWith('01') && value.length >= 11) return `88${value.slice(0, 11)}`;
  return value.slice(0, 13);
}

/** "8801", a digit from 3 to 9, eight digits, anywhere in the text. */
export const PHONE_PATTERN = /8801[3-9][0-9]{8}/;

const ATOM = '[^<>()[\\]\\\\.,;:\\s@"]';
export const EMAIL_PATTERN = new RegExp(
  `^((${ATOM}+(\\.${ATOM}+)*)|(".+"))@((${ATOM}+\\.)+${ATOM}{2,})$`,
  'i',
);

export function initialForm(user: CustomerAccount): ProfileForm {
  const billing = billingOf(user);
  const phone = text(user.phone) !== '' ? text(user.phone) : text(billing.phone);
  return {
    first_name: text(user.first_name),
    last_name: text(user.last_name),
    phone,
    email: text(user.email),
    address: text(billing.address_1),
    city: text(billing.city),
    password: '',
    confirm_password: '',
  };
}

/** The toasts of a save's checks, in the order shown; none when the save may go on. */
export function checkProfile(form: ProfileForm): string[] {
  const messages: string[] = [];
  if (form.first_name.trim() === '') messages.push('You must input your first name');
  else if (!PHONE_PATTERN.test(form.phone)) messages.push('Your phone number is invalid');
  else if (!EMAIL_PATTERN.test(form.email)) messages.push('Your email address is invalid');
  if (form.password !== form.confirm_password) {
    messages.push('Password fields does not match');
  } else if (form.password !== '' && form.password.length < 6) {
    messages.push('Password must be at-least 6 characters long');
  }
  return messages;
}

export interface ProfileSave {
  request: ProfileUpdateRequest;
  /** The account as it is stored once the store took the change; never with a password. */
  updated: CustomerAccount;
}

/** What a save that passed its checks sends and stores; `form.phone` is already normalised. */
export function buildProfileSave(user: CustomerAccount, form: ProfileForm): ProfileSave {
  const password = form.password === form.confirm_password && form.password.length >= 6;
  const request: ProfileUpdateRequest = {
    id: user.id,
    first_name: form.first_name,
    last_name: form.last_name,
    phone: form.phone,
    email: form.email,
    password: password ? form.password : '',
    address: form.address,
  };
  const updated: CustomerAccount = {
    ...user,
    first_name: form.first_name,
    last_name: form.last_name,
    phone: form.phone,
    email: form.email,
    billing: {
      ...billingOf(user),
      first_name: form.first_name,
      last_name: form.last_name,
      phone: form.phone,
      email: form.email,
      address_1: form.address,
      city: form.city,
    },
  };
  if (PHONE_PATTERN.test(text(user.username))) updated.username = form.phone;
  return { request, updated };
}
