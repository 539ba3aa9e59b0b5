/*
 * Draws PostLayout inside a fresh app store and checks what reaches the host tree: which cell a
 * layout name picks, its texts, sizes, pictures and press handling. Most cases go through one
 * helper that renders a sample product with a two-column layout and a shadow, then lets a case
 * override those props. The last group calls postAge directly, with dates made relative to the
 * current time so that the expected wording stays the same on later runs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PostLayout, postAge } from '..';
import { Styles } from '../../../common/Styles';
import { createAppStore } from '../../../store';

const W = Styles.width;

/**
 * The fields are spread last, so a case can replace or blank a single one. The expected two-column
 * texts follow from these prices: 1,282.50 is 95% of 1350, and it lies 14.5% under 1500, which the
 * badge gives as 15%.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  id: 20201,
  name: 'Rose Water Toner',
  type: 'simple',
  price: '1350',
  regular_price: '1500',
  on_sale: true,
  in_stock: true,
  weight: '100',
  attributes: [{ name: 'Unit', options: ['ml'] }],
  average_rating: '4.2',
  images: [{ id: 3, src: 'https://shop.test/toner.jpg' }],
  ...fields,
});

/**
 * Props are spread after the defaults, so an explicit shadow: undefined really switches the shadow
 * off, while leaving it out keeps it on. The returned mock is the default onViewPost handler.
 */
function show(props: Partial<React.ComponentProps<typeof PostLayout>> = {}) {
  const onViewPost = jest.fn();
  render(
    <Provider store={createAppStore({ persistTimeout: 0 })}>
      <PostLayout post={product()} layout="twoColumn" shadow onViewPost={onViewPost} {...props} />
    </Provider>,
  );
  return onViewPost;
}

/**
 * Matches nodes whose type is the string 'Text', so the component wrapping a host text isn't
 * counted a second time. Results come in tree order, and children that aren't a plain string are
 * dropped.
 */
const textsOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => node.props.children as unknown)
    .filter((child) => typeof child === 'string');

describe('PostLayout two-column grid cell', () => {
  it('is 0.95 × W / 2 wide and 0.85 × W high, with a shadow', () => {
    show();
    expect(StyleSheet.flatten(screen.getByTestId('PostTwoColumn').props.style)).toMatchObject({
      width: (0.95 * W) / 2,
      height: 0.85 * W,
      borderRadius: 12,
      shadowOpacity: 0.23,
      elevation: 4,
    });
  });

  it('shows the title over two lines, the unit, the badge and the app price; no heart', () => {
    show();
    expect(textsOf('PostTwoColumn')).toEqual([
      'Rose Water Toner\n ',
      '100ml',
      '15% off',
      '৳1,282.50',
      '৳1,500.00',
    ]);
    expect(screen.queryByTestId('wishlist-heart')).toBeNull();
    expect(screen.getByTestId('image-cache').props.source.uri).toMatch(
      /^https:\/\/shop\.test\/toner/,
    );
  });

  // Decoding turns "&amp;amp;" into "&amp;" in both places. The cell then replaces with a string
  // pattern, which changes the first match only, so the second "&amp;" stays.
  it('replaces only the first "&amp;" left after decoding', () => {
    show({ post: product({ name: 'Salt &amp;amp; Sea &amp;amp; Sun' }) });
    expect(textsOf('PostTwoColumn')[0]).toBe('Salt & Sea &amp; Sun\n ');
  });

  it('no shadow unless asked; no name: the line break alone; no pictures: an empty box', () => {
    show({ post: product({ name: undefined, images: [] }), shadow: undefined });
    const style = StyleSheet.flatten(screen.getByTestId('PostTwoColumn').props.style);
    expect(style.elevation).toBeUndefined();
    expect(textsOf('PostTwoColumn')[0]).toBe('\n ');
    expect(screen.queryByTestId('image-cache')).toBeNull();
    expect(screen.getByTestId('image-cache-empty')).toBeTruthy();
  });

  it('one press calls onViewPost once', () => {
    const onViewPost = show();
    fireEvent.press(screen.getByRole('button', { name: 'Rose Water Toner' }));
    expect(onViewPost).toHaveBeenCalledTimes(1);
  });

  it('survives a record with wrong-typed fields', () => {
    show({
      post: product({ price: 99, images: 'x', attributes: 'Unit', categories: {}, weight: 7 }),
    });
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});

describe('PostLayout other layouts', () => {
  // 'horizon' and a missing layout have no case of their own in the switch, so both end in the
  // three-column default.
  it.each([
    ['threeColumn', 'PostThreeColumn'],
    ['horizon', 'PostThreeColumn'],
    [undefined, 'PostThreeColumn'],
    ['card', 'PostCard'],
    ['simple', 'PostSimple'],
    ['list', 'PostListItem'],
  ])('%p draws %s', (layout, cell) => {
    show({ layout });
    expect(screen.getByTestId(cell)).toBeTruthy();
  });

  it('the three-column cell has the heart and a second rating only above 0', () => {
    show({ layout: 'threeColumn' });
    expect(screen.getByTestId('wishlist-heart')).toBeTruthy();
    expect(screen.getAllByTestId('rating')).toHaveLength(2);
  });

  // Any type other than null or undefined selects post mode. Category id 12 is looked up as the
  // key '12' of the map, giving 'Tips'.
  it('post mode: title, featured picture, age and category from the map', () => {
    const post = {
      id: 5,
      title: { rendered: 'Summer &amp; skin' },
      date: new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString(),
      categories: [12],
      better_featured_image: { source_url: 'https://blog.test/summer.jpg' },
    };
    show({ post, type: 'post', layout: 'simple', categories: { 12: 'Tips' } });
    expect(screen.getByText('Summer & skin')).toBeTruthy();
    expect(screen.getByText('- Tips')).toBeTruthy();
    expect(screen.getByTestId('image-cache').props.source.uri).toBe('https://blog.test/summer.jpg');
    expect(screen.queryByTestId('product-price')).toBeNull();
  });
});

describe('postAge', () => {
  it.each([
    [undefined, false, ''],
    ['not a date', false, ''],
    [new Date(Date.now() - 2 * 3600 * 1000).toISOString(), false, '2 hours ago'],
    [new Date(Date.now() - 2 * 3600 * 1000).toISOString(), true, '2 hours'],
  ])('%p (no suffix %p): %p', (date, bare, text) => {
    expect(postAge(date, bare)).toBe(text);
  });
});
