// Single-field checks. Each returns nothing when the value passes, else the message of the
// first rule that fails.

type Rule = (value: string) => boolean;

interface Check {
  presence: string;
  rules: readonly (readonly [Rule, string])[];
}

const PHONE =
  /^(013|014|015|016|017|018|019)[0-9]{8}$|^(88013|88014|88015|88016|88017|88018|88019)[0-9]{8}$/i;
const PHONE_V2 = /^(88013|88014|88015|88016|88017|88018|88019)[0-9]{8}$/i;
// Local part of dot-separated atoms, then labels of letters, digits and inner hyphens.
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

/** An absent value or the empty text is missing; the presence rule judges it alone. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  return text === '' ? undefined : text;
}

function run(check: Check, value: unknown): string | undefined {
  const text = asText(value);
  if (text === undefined) return check.presence;
  for (const [rule, message] of check.rules) {
    if (!rule(text)) return message;
  }
  return undefined;
}

const PhoneInvalid = 'Phone number format is invalid. Please check again';
const PhoneMissing = 'Please fill in your phone number';

const emailCheck: Check = {
  presence: 'This field is empty',
  rules: [[(v) => EMAIL.test(v), 'Incorrect email format']],
};
const phoneCheck: Check = { presence: PhoneMissing, rules: [[(v) => PHONE.test(v), PhoneInvalid]] };
const phoneV2Check: Check = {
  presence: PhoneMissing,
  rules: [[(v) => PHONE_V2.test(v), PhoneInvalid]],
};
const passwordCheck: Check = {
  presence: 'This field is empty',
  rules: [[(v) => v.length >= 6, 'Must be at least 6 characters']],
};

export const Validator = {
  checkEmail: (value?: unknown): string | undefined => run(emailCheck, value),
  checkPhone: (value?: unknown): string | undefined => run(phoneCheck, value),
  checkPhoneV2: (value?: unknown): string | undefined => run(phoneV2Check, value),
  checkPassword: (value?: unknown): string | undefined => run(passwordCheck, value),
  checkConfirmPassword: (password?: unknown, confirmation?: unknown): string | undefined =>
    password === confirmation ? undefined : 'Passwords do not match',
};

export default Validator;
