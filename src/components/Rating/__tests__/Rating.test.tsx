/*
 * Pins down what Rating draws for each kind of input: nothing, a grey row, or a number of filled
 * stars, along with their colours and sizes. Stars are counted through the test ids on their
 * boxes, which exist at once. Glyph styles have to be awaited, because the icon is drawn only
 * after its font has loaded.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';

import { Rating } from '..';
import { Color } from '../../../common/Color';

/**
 * The query form returns an empty list when nothing matches, so the same helper also serves the
 * cases that expect no stars.
 */
const filled = () => screen.queryAllByTestId('rating-star-filled');
const grey = () => screen.queryAllByTestId('rating-star-empty');
// The glyph inside a star's box, once its font has loaded.
const glyphStyle = async (testID: string, index: number) => {
  const boxes = await screen.findAllByTestId(testID);
  // The pattern matches any non-empty text, so the test does not depend on which character the
  // icon font uses.
  const glyph = await within(boxes[index]!).findByText(/./);
  return StyleSheet.flatten(glyph.props.style);
};

describe('Rating', () => {
  // Null does not trigger the default of 5, which applies only to undefined. A boolean is not read
  // as 1, and an empty text counts as 0.
  it.each([
    ['0', 0],
    ['null', null],
    ['a text that is not a number', 'good'],
    ['an empty text', ''],
    ['an object', { value: 4 }],
    ['a boolean', true],
  ])('draws nothing for %s', (_name, rating) => {
    render(<Rating rating={rating} />);
    expect(screen.queryByTestId('rating')).toBeNull();
    expect(filled()).toHaveLength(0);
    expect(grey()).toHaveLength(0);
  });

  // The same kinds of input as above, but showZero keeps the row, so an unreadable rating looks
  // like a zero one.
  it.each([
    ['0', 0],
    ['null', null],
    ['a non-numeric text', 'n/a'],
  ])('with showZero draws five grey stars for %s', async (_name, rating) => {
    render(<Rating rating={rating} showZero />);
    expect(grey()).toHaveLength(5);
    expect(filled()).toHaveLength(0);
    // Checks the first and last star as a sample of the row's colour.
    for (const index of [0, 4]) {
      expect((await glyphStyle('rating-star-empty', index)).color).toBe(Color.FrenchGrey);
    }
  });

  // Fractions are cut, not rounded: "4.50" is read as 4.5, which is short of the fifth star. A
  // rating of 0.5 is above zero, so the row appears although no star is reached.
  it.each([
    ['the text "3.9"', '3.9', 3],
    ['the text "4.50"', '4.50', 4],
    ['4.5 (whole stars only)', 4.5, 4],
    ['5', 5, 5],
    ['7 (at most five)', 7, 5],
    ['0.5 (the row is drawn, all grey)', 0.5, 0],
    ['no rating (the default 5)', undefined, 5],
  ])('fills stars for %s', (_name, rating, count) => {
    render(<Rating rating={rating} />);
    expect(screen.getByTestId('rating')).toBeTruthy();
    expect(filled()).toHaveLength(count);
    // Filled and grey stars together must make five, also for a rating of 7.
    expect(grey()).toHaveLength(5 - count);
    expect(screen.getByLabelText(`${count} of 5 stars`)).toBeTruthy();
  });

  it('paints filled stars in the accent colour by default, or the given colour and size', async () => {
    const { rerender } = render(<Rating rating={2} />);
    expect(await glyphStyle('rating-star-filled', 0)).toMatchObject({
      color: Color.accent,
      fontSize: 14,
    });
    expect((await glyphStyle('rating-star-empty', 0)).color).toBe(Color.FrenchGrey);
    // The same instance is updated, so this also shows that new props reach stars already drawn.
    // The row must keep its own direction when the caller adds a margin.
    rerender(<Rating rating={2} color={Color.TulipTree} size={12} style={{ marginTop: 3 }} />);
    expect(await glyphStyle('rating-star-filled', 1)).toMatchObject({
      color: Color.TulipTree,
      fontSize: 12,
    });
    expect(StyleSheet.flatten(screen.getByTestId('rating').props.style)).toMatchObject({
      flexDirection: 'row',
      marginTop: 3,
    });
  });
});
