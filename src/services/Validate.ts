// Unanchored and lower case only: a capital letter at or after the "@" fails the address.
const emailRegex =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

const isEmptyValue = (value: unknown) =>
  value === '' || value === 0 || value === false || value === null || value === undefined;

export const Validate = {
  emailRegex,
  /** True when any value given is empty text, 0, false, null or missing. */
  isEmpty(...values: unknown[]): boolean {
    return values.some(isEmptyValue);
  },
  isEmail(text: unknown): boolean {
    return typeof text === 'string' && emailRegex.test(text);
  },
};

export default Validate;
