// The product-bound banner looks its product up at the demo store before a press opens it.
import React from 'react';
import { Dimensions, Image } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withPrivateDemoStore } from '../../../test/demoStore';
import { BannerImage } from '../BannerImage';
import { sizeOf } from '../testing/styles';

/**
 * The requests recorded by this store are what the tests count, so one instance is shared by the
 * whole file.
 */
const online = withPrivateDemoStore();
const W = Dimensions.get('window').width;
/**
 * Both ids used below, 20201 and 29999, begin with 2, so one path prefix counts the lookup of
 * either test.
 */
const lookups = () =>
  online.demo.requests.filter((r) => r.path.startsWith('/wp-json/wc/v2/products/2')).length;

beforeEach(() => {
  // Emptied in place, so lookups() keeps reading the same array and a count such as 1 belongs to
  // the current test alone.
  online.demo.requests.length = 0;
});

describe('banner image', () => {
  it('opens its product only once the store answered it', async () => {
    const onViewPost = jest.fn();
    const viewAll = jest.fn();
    const config = {
      imageBanner: 'https://shop.test/b.jpg',
      width: 640,
      height: 252,
      product: 20201,
    };
    render(<BannerImage config={config} viewAll={viewAll} onViewPost={onViewPost} />);
    // Pressed right after the first render, before an answer can have come back, so this press
    // must open nothing.
    fireEvent.press(screen.getByRole('button'));
    expect(onViewPost).not.toHaveBeenCalled();
    await waitFor(() => expect(lookups()).toBe(1));
    // A recorded request does not mean the answer has reached the banner. The press is therefore
    // repeated until one of them opens the product.
    await waitFor(() => {
      fireEvent.press(screen.getByRole('button'));
      expect(onViewPost).toHaveBeenCalledWith(expect.objectContaining({ id: 20201 }));
    });
    expect(viewAll).not.toHaveBeenCalled();
    // The height follows the picture's proportions: a 750 wide window would give 252 * 750 / 640 =
    // 295.3125.
    expect(sizeOf(screen.getByRole('button'))).toEqual({ width: W, height: (252 * W) / 640 });
  });

  it('opens nothing for a product the store does not know', async () => {
    const onViewPost = jest.fn();
    render(<BannerImage config={{ product: 29999 }} viewAll={jest.fn()} onViewPost={onViewPost} />);
    await waitFor(() => expect(lookups()).toBe(1));
    // There is no event to wait for when nothing should happen, so the pause lets the store's
    // answer arrive before the press.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fireEvent.press(screen.getByRole('button'));
    expect(onViewPost).not.toHaveBeenCalled();
  });

  it.each([['20201/../../customers'], [1.5], [-3], ['']])(
    'looks nothing up for product %p and opens nothing',
    async (product) => {
      const onViewPost = jest.fn();
      const viewAll = jest.fn();
      render(<BannerImage config={{ product }} viewAll={viewAll} onViewPost={onViewPost} />);
      await new Promise((resolve) => setTimeout(resolve, 50));
      fireEvent.press(screen.getByRole('button'));
      // Checks the whole request list rather than lookups(), because a path-like id could
      // otherwise reach a different address unnoticed.
      expect(online.demo.requests).toHaveLength(0);
      expect(onViewPost).not.toHaveBeenCalled();
      // A refused product is not the same as having no product: the press must not fall back to
      // viewAll.
      expect(viewAll).not.toHaveBeenCalled();
    },
  );

  it('without a product, a press goes to viewAll', () => {
    const viewAll = jest.fn();
    render(<BannerImage config={{ column: 2, width: 640, height: 252 }} viewAll={viewAll} />);
    fireEvent.press(screen.getByRole('button'));
    expect(viewAll).toHaveBeenCalledTimes(1);
    // Half the window wide, as high as a full-width banner of the same proportions.
    expect(sizeOf(screen.getByRole('button'))).toEqual({ width: W / 2, height: (252 * W) / 640 });
  });

  // The second value is the number of pictures expected. The address is the same in each row, so
  // the size alone decides.
  it.each([
    [{ width: 640, height: 252 }, 1],
    [{ width: 0, height: 252 }, 0],
    [{ height: 252 }, 0],
    [{ width: 640, height: -1 }, 0],
  ])('draws the picture only with positive proportions: %p', (size, count) => {
    render(<BannerImage config={{ imageBanner: 'https://shop.test/b.jpg', ...size }} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(count);
  });
});
