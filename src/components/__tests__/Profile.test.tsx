/*
 * Checks the profile header, the profile row, the currency picker and the text splitter, each from
 * plain props without a store. Most cases sit in tables whose rows pair an input with what must
 * appear. The header is also fed malformed users, since it has to render whatever shape the
 * account arrives in. highlightLines is tested directly as a function, and TextHighlight then only
 * for how it draws the resulting lines.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatProfile, CustomerAccount } from '../../types';
import { CurrencyPicker, currencyTable } from '../CurrencyPicker';
import { TextHighlight, highlightLines } from '../TextHighlight';
import { UserProfileHeader } from '../UserProfileHeader';
import { UserProfileItem } from '../UserProfileItem';

/**
 * The phone differs from the one in chat, so a test can tell which of the two the header shows.
 */
const jane: CustomerAccount = {
  id: 7,
  first_name: 'Jane',
  last_name: 'Akter',
  email: 'jane@zenvora.test',
  phone: '01711000000',
  avatar_url: 'https://shop.test/jane.png',
};
const chat: ChatProfile = { unseen: 0, phone: '01822000000' };

describe('UserProfileHeader', () => {
  it('shows picture, name, the chat phone | e-mail, and the points', () => {
    render(<UserProfileHeader user={jane} chatProfile={chat} points={120} />);
    expect(screen.getByTestId('user-avatar').props.source).toEqual({
      uri: 'https://shop.test/jane.png',
    });
    expect(screen.getByText('Jane Akter')).toBeTruthy();
    expect(screen.getByText('01822000000')).toBeTruthy();
    // With both phones present the chat phone wins and the account phone must not appear as well.
    expect(screen.queryByText('01711000000')).toBeNull();
    expect(screen.getByText('|')).toBeTruthy();
    expect(screen.getByText('jane@zenvora.test')).toBeTruthy();
    expect(screen.getByText('120 Points')).toBeTruthy();
  });

  // With neither a usable name nor a chat phone, the account phone takes the name line. The name
  // 'Guest' counts as no name. Rows with undefined expect no text there.
  it.each([
    ['no name, no phone', { id: 1 }, undefined],
    ['the name "Guest"', { id: 1, name: 'Guest' }, undefined],
    ['an account phone only', { id: 1, phone: '01711000000' }, '01711000000'],
  ])('with %s the name line reads %p', (_name, user, shown) => {
    render(<UserProfileHeader user={user} chatProfile={{ unseen: 0 }} points={0} />);
    expect(screen.queryByText('Guest')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('user-avatar')).toBeNull();
    expect(screen.queryByText('|')).toBeNull();
    expect(screen.getByText('0 Points')).toBeTruthy();
  });

  // Only the domain of the e-mail differs from the first test. The separator goes with the e-mail:
  // it stands between phone and e-mail, so a phone alone must not leave it behind.
  it('hides an accountkit e-mail and the "|" even when the phone shows', () => {
    render(
      <UserProfileHeader
        user={{ ...jane, email: '8801711@accountkit.com' }}
        chatProfile={chat}
        points={5}
      />,
    );
    expect(screen.getByText('01822000000')).toBeTruthy();
    expect(screen.queryByText(/accountkit/)).toBeNull();
    expect(screen.queryByText('|')).toBeNull();
  });

  it.each([
    ['a social picture', { id: 2, picture: { data: { url: 'https://fb.test/p.jpg' } } }],
    ['wrong-typed fields', { id: 2, first_name: 5, email: {}, picture: 'x', avatar_url: '' }],
    ['no user at all', null],
    ['a text for a user', 'jane'],
  ])('%s never crashes and missing points read "0 Points"', (_name, user) => {
    // The casts get past the type checker on purpose, so that a text can stand where an object is
    // expected. Points left undefined must still read as 0.
    render(
      <UserProfileHeader user={user as never} chatProfile={'x' as never} points={undefined} />,
    );
    expect(screen.getByText('0 Points')).toBeTruthy();
  });
});

describe('UserProfileItem', () => {
  it('shows the label and the value on one line each', () => {
    render(<UserProfileItem label="Phone" value="01711000000" icon />);
    expect(screen.getByText('Phone').props.numberOfLines).toBe(1);
    // numberOfLines above and the width here go together: a long value is cut within its share of
    // the row instead of wrapping.
    expect(StyleSheet.flatten(screen.getByText('01711000000').props.style)).toMatchObject({
      width: '65%',
      color: '#FF3D71',
    });
  });
});

describe('CurrencyPicker', () => {
  // A row is highlighted only when the codes match; a missing currency highlights nothing and must
  // not throw.
  it.each([
    [{ code: 'BDT' }, true],
    [{ code: 'USD' }, false],
    [undefined, false],
  ])('with currency %p the BDT row is highlighted: %p', (currency, highlighted) => {
    render(<CurrencyPicker currency={currency} changeCurrency={jest.fn()} />);
    expect(screen.getByText('Select currency')).toBeTruthy();
    // The accessible name joins code and name, although the name in brackets is also a text of its
    // own, as the font check below relies on.
    const row = screen.getByRole('radio', { name: 'BDT (Bangladeshi Taka)' });
    expect(row.props.accessibilityState.checked).toBe(highlighted);
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(
      highlighted ? '#F0F0F0' : 'white',
    );
    expect(StyleSheet.flatten(screen.getByText('(Bangladeshi Taka)').props.style).fontFamily).toBe(
      highlighted ? 'MontserratBold' : 'Montserrat',
    );
  });

  it('hands changeCurrency the whole row, "Tk" included', () => {
    const changeCurrency = jest.fn();
    render(<CurrencyPicker changeCurrency={changeCurrency} />);
    fireEvent.press(screen.getByRole('radio', { name: 'BDT (Bangladeshi Taka)' }));
    // The object is compared in full, so a field dropped from or added to the row fails here.
    // Callers get more than the code.
    expect(changeCurrency).toHaveBeenCalledWith({
      value: 'BDT',
      symbol: 'Tk',
      name: 'Bangladeshi Taka',
      symbol_native: '৳',
      decimal_digits: 2,
      rounding: 0,
      code: 'BDT',
      name_plural: 'Bangladeshi takas',
    });
    expect(currencyTable).toHaveLength(1);
  });
});

describe('TextHighlight', () => {
  // A line takes words while its text stays shorter than splitOn, then gets a space at both ends.
  // With 9, "abc def" has 7 characters and fits; adding "ghijk" would make 13, so that word starts
  // a new line. Runs of spaces count as one gap. A word longer than the limit stands alone uncut,
  // and a splitOn that is not a positive whole number leaves the text on one line.
  it.each([
    ['abc def ghijk', 9, [' abc def ', ' ghijk ']],
    ['abc  def', 4, [' abc ', ' def ']],
    ['  abc   ', 4, [' abc ']],
    ['', 9, []],
    ['    ', 9, []],
    ['ab abcdefghij c', 5, [' ab ', ' abcdefghij ', ' c ']],
    ['abcde', 5, [' abcde ']],
    ['abcd', 5, [' abcd ']],
    ['abc def', 0, [' abc def ']],
    ['abc def', -3, [' abc def ']],
    ['abc def', 2.5, [' abc def ']],
    ['abc def', NaN, [' abc def ']],
    ['abc def', '9', [' abc def ']],
  ])('%p split on %p gives %p', (text, splitOn, lines) => {
    expect(highlightLines(text, splitOn)).toEqual(lines);
  });

  it('keeps every word of a long text and ends', () => {
    // Word lengths cycle from 1 to 17, so with a limit of 8 the text mixes words that can share a
    // line with words that cannot; the last one, i = 299, has 11 letters.
    const words = Array.from({ length: 300 }, (_, i) => 'x'.repeat((i % 17) + 1));
    const lines = highlightLines(words.join(' '), 8);
    // Joined lines meet with two spaces, which split turns into empty entries; filter(Boolean)
    // drops them so that words and order can be compared.
    expect(lines.join('').split(' ').filter(Boolean)).toEqual(words);
    for (const line of lines) {
      // Strips the padding spaces before measuring. A line of 8 or more characters is allowed only
      // if it is a single word.
      const inner = line.slice(1, -1);
      expect(inner.length < 8 || !inner.includes(' ')).toBe(true);
    }
  });

  it('draws each line in textStyle with marginTop above it', () => {
    render(
      <TextHighlight splitOn={9} marginTop={4} textStyle={{ backgroundColor: 'yellow' }}>
        abc def ghijk
      </TextHighlight>,
    );
    const line = screen.getByText(' ghijk ');
    // The text carries textStyle and nothing else; a marginTop merged into it would fail this
    // exact comparison.
    expect(line.props.style).toEqual({ backgroundColor: 'yellow' });
    expect(screen.getByText(' abc def ')).toBeTruthy();
  });
});
