// The banner strips: caption, banner, and the first few product cells.
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../common/Images';
import type { Product } from '../../types';
import { ThreeColumnBanner } from '../ThreeColumnBanner';
import { TwoColumnBanner } from '../TwoColumnBanner';
import { sizeOf } from '../testing/styles';

/**
 * The strips are checked against the screen width, and the banner's expected height is derived
 * from it.
 */
const S = Dimensions.get('screen').width;
/**
 * Id, name and picture are built from the same number, so a cell can be found by its text and
 * matched to its entry.
 */
const product = (n: number): Product =>
  ({
    id: n,
    name: `Product ${n}`,
    price: '100',
    regular_price: '100',
    images: [{ id: n, src: `https://shop.test/p${n}.jpg` }],
  }) as Product;
/**
 * Ten entries are more than either strip shows, which makes the cut-off visible. Numbering starts
 * at 1, so products[1] is "Product 2".
 */
const products = Array.from({ length: 10 }, (_, i) => product(i + 1));
/**
 * These entries have no name, which is what makes their presses ignored. The cast gets the
 * incomplete objects past the type of data.
 */
const placeholders = [1, 2, 3].map((id) => ({
  id,
  images: [{ src: Images.PlaceHolder }],
})) as never;
const config = {
  layout: 'threeColumnBanner',
  text: 'Hottest Deals',
  tag: 16231,
  image: 'https://shop.test/b.jpg',
};

// The last value is the number of cells the strip shows, and as const keeps each row a tuple so
// that Strip stays usable as a component.
describe.each([
  ['ThreeColumnBanner', ThreeColumnBanner, 6],
  ['TwoColumnBanner', TwoColumnBanner, 4],
] as const)('%s', (_name, Strip, count) => {
  it(`shows the caption, a banner that passes the block, and the first ${count} cells`, () => {
    const onShowAll = jest.fn();
    const onViewItem = jest.fn();
    render(<Strip config={config} data={products} onShowAll={onShowAll} onViewItem={onViewItem} />);
    // One match means the banner carries the caption as its accessible name without drawing it a
    // second time.
    expect(screen.getAllByText('Hottest Deals')).toHaveLength(1);
    const banner = screen.getByRole('button', { name: 'Hottest Deals' });
    expect(sizeOf(banner)).toEqual({ width: S, height: (S * 252) / 640 });
    fireEvent.press(banner);
    expect(onShowAll).toHaveBeenCalledWith(config);
    expect(screen.getByText(`Product ${count}`)).toBeTruthy();
    // With a count of 6, "Product 7" is in the data but must not be drawn.
    expect(screen.queryByText(`Product ${count + 1}`)).toBeNull();
    fireEvent.press(screen.getByText('Product 2'));
    expect(onViewItem).toHaveBeenCalledWith(products[1]);
  });

  it('ignores presses on nameless placeholders', () => {
    const onViewItem = jest.fn();
    render(
      <Strip config={config} data={placeholders} onShowAll={jest.fn()} onViewItem={onViewItem} />,
    );
    // The first button is the banner, which reports to onShowAll, so it is left out.
    const cells = screen.getAllByRole('button').slice(1);
    // Without this check an empty list would let the loop pass without pressing anything.
    expect(cells.length).toBeGreaterThanOrEqual(3);
    for (const cell of cells) fireEvent.press(cell);
    expect(onViewItem).not.toHaveBeenCalled();
  });

  it('leaves a gap for a null entry, and shows no cells without data', () => {
    const { rerender } = render(
      <Strip
        config={config}
        data={[product(1), null, product(3)]}
        onShowAll={jest.fn()}
        onViewItem={jest.fn()}
      />,
    );
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByText('Product 3')).toBeTruthy();
    // Both data and the caption are gone now, so the banner is the one button left.
    rerender(
      <Strip config={{ ...config, text: '' }} onShowAll={jest.fn()} onViewItem={jest.fn()} />,
    );
    expect(screen.queryByText(/Product/)).toBeNull();
    expect(screen.queryByText('Hottest Deals')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
