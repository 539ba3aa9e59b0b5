/*
 * Tests the sign-up form's plain functions without rendering anything: the checks before sending,
 * the fields that are sent and the form that a route param starts. One valid form is the base, and
 * most cases spread a small change over it, so a result can be traced to that change.
 */
import { initialForm, registration, validateForm, type SignUpForm } from '../form';

/**
 * Passes every check as it stands; if it did not, the rows that expect undefined would fail.
 */
const filled: SignUpForm = {
  username: '01712345670',
  email: 'rina@example.com',
  password: 'secret',
  firstName: 'Rina',
  lastName: 'Das',
  useGeneratePass: false,
};

describe('sign-up checks, first failure wins', () => {
  // Rows with two faults pin the order: empty fields first, then the phone, then the e-mail.
  // 8801712345678 fails because it does not begin with 01, while 01012345678 passes since any nine
  // digits may follow. A name of blanks counts as filled.
  it.each<[string, Partial<SignUpForm>, string | undefined]>([
    ['an empty first name', { firstName: '' }, 'Please complete the form'],
    ['an empty password', { password: '' }, 'Please complete the form'],
    ['an empty field and a bad e-mail', { lastName: '', email: 'x' }, 'Please complete the form'],
    ['no password with the generated one', { password: '', useGeneratePass: true }, undefined],
    [
      'the 13-digit form',
      { username: '8801712345678' },
      'Phone number should be 11 digit long & start with 01',
    ],
    [
      'a letter',
      { username: '0171234567a' },
      'Phone number should be 11 digit long & start with 01',
    ],
    [
      'a bad phone and a bad e-mail',
      { username: '1', email: 'x' },
      'Phone number should be 11 digit long & start with 01',
    ],
    ['any third digit', { username: '01012345678' }, undefined],
    ['a capital before the at sign', { email: 'rinA@example.com' }, 'Email is not correct'],
    ['a capital after the at sign', { email: 'rina@Example.com' }, 'Email is not correct'],
    ['a name of blanks', { firstName: '   ' }, undefined],
  ])('%s', (_name, change, text) => {
    expect(validateForm({ ...filled, ...change })).toBe(text);
  });

  it('sends the fields as typed, without a password when it is generated', () => {
    // The blank first name comes back untrimmed.
    expect(registration({ ...filled, firstName: '  ' })).toEqual({
      username: '01712345670',
      email: 'rina@example.com',
      firstName: '  ',
      lastName: 'Das',
      password: 'secret',
    });
    expect(registration({ ...filled, useGeneratePass: true })).not.toHaveProperty('password');
  });

  it('a user param fills the text fields only, never a password, and turns the switch on', () => {
    expect(initialForm({})).toEqual({
      ...filled,
      username: '',
      email: '',
      password: '',
      firstName: '',
      lastName: '',
    });
    // The number 5 is not text, so the first name stays empty, as does the missing last name; the
    // password is ignored although it is a string.
    expect(
      initialForm({
        user: { username: '01712345670', firstName: 5, password: 'x', email: 'a@b.co' },
      }),
    ).toEqual({
      username: '01712345670',
      email: 'a@b.co',
      password: '',
      firstName: '',
      lastName: '',
      useGeneratePass: true,
    });
    // A user that is not an object counts as none, so the switch stays off.
    expect(initialForm({ user: 'text' }).useGeneratePass).toBe(false);
  });
});
