/*
 * Checks the blog card and its date helper with whole, partial and malformed posts. The card tests
 * draw a record through renderCard, which must be awaited before the screen is queried. The link
 * test swaps Linking.openURL for a spy, so no address is really opened.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BlogPost } from '../../../types';
import { BlogPostCard } from '..';
import { postDate } from '../post';

// Rendering real pages (HTML excerpts, product cells) is slow on a busy machine.
jest.setTimeout(20000);

/**
 * Overrides replace top-level fields whole: passing _embedded drops the default author, picture
 * and terms together, with no merging. The excerpt holds a script and a javascript: link that the
 * first two tests look for.
 */
const post = (overrides: Partial<BlogPost> = {}): BlogPost => ({
  id: 1,
  date: '2023-05-07T10:00:00',
  title: { rendered: 'Pick a Sunscreen for Dhaka&#8217;s Summer' },
  excerpt: {
    rendered:
      '<p>SPF 50 keeps you <a href="https://blog.test/spf">covered</a>.</p>' +
      '<script>window.hacked = true</script><p><a href="javascript:alert(1)">Run</a></p>',
  },
  _embedded: {
    author: [{ name: 'Nusrat Jahan' }],
    'wp:featuredmedia': [
      { source_url: 'https://blog.test/a.jpg', media_details: { width: 1200, height: 600 } },
    ],
    'wp:term': [[{ name: 'Skin Care' }, { name: 'Sunscreen' }], []],
  },
  ...overrides,
});

// The icon font loads on first use; let it settle inside act.
const renderCard = async (item: BlogPost) => {
  render(<BlogPostCard item={item} />);
  await act(async () => {});
};

describe('BlogPostCard', () => {
  it('shows the picture, plain title, author, date, categories and the excerpt', async () => {
    await renderCard(post());
    expect(screen.getByTestId('blog-post-picture')).toBeTruthy();
    // The curly apostrophe shows that the entity &#8217; was decoded and not printed raw.
    expect(screen.getByText('Pick a Sunscreen for Dhaka’s Summer')).toBeTruthy();
    expect(screen.getByText('Nusrat Jahan')).toBeTruthy();
    expect(screen.getByText('Sun May 07 2023')).toBeTruthy();
    expect(screen.getByText('Skin Care, Sunscreen')).toBeTruthy();
    expect(screen.getByText(/SPF 50 keeps you/)).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    // The excerpt's script would have set this flag had it run; the line before checks that its
    // text is not drawn either.
    expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('opens only web links of the excerpt, outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCard(post());
    fireEvent.press(screen.getByText('covered'));
    fireEvent.press(screen.getByText('Run'));
    // Comparing the whole call list proves both halves at once: the https link was opened and the
    // press on "Run" opened nothing.
    expect(open.mock.calls).toEqual([['https://blog.test/spf']]);
    open.mockRestore();
  });

  // Media without sizes counts as no picture: Number(undefined) is NaN, which fails the "> 0" test
  // in postPicture, and the card could not work out a height.
  it.each<[string, Partial<BlogPost>, { picture: boolean; author: boolean; terms: boolean }]>([
    ['no embedded data', { _embedded: undefined }, { picture: false, author: false, terms: false }],
    [
      'media without media_details',
      { _embedded: { 'wp:featuredmedia': [{ source_url: 'https://blog.test/b.jpg' }] } },
      { picture: false, author: false, terms: false },
    ],
    [
      'an empty first term list',
      { _embedded: { author: [{ name: 'Farhan' }], 'wp:term': [[], [{ name: 'tag' }]] } },
      { picture: false, author: true, terms: false },
    ],
  ])('with %s draws what it has', async (_label, overrides, has) => {
    await renderCard(post(overrides));
    expect(screen.queryByTestId('blog-post-picture') !== null).toBe(has.picture);
    expect(screen.queryByText(/Nusrat|Farhan/) !== null).toBe(has.author);
    // In the third row "tag" sits in the second term list; an empty first list must not make the
    // card fall back to it.
    expect(screen.queryByText('tag')).toBeNull();
    expect(screen.getByText('Sun May 07 2023')).toBeTruthy();
  });

  // These records break the BlogPost type, hence unknown here and the cast in the body. The card
  // must still mount, without a picture.
  it.each<[string, unknown]>([
    ['no fields at all', {}],
    ['no record', null],
    [
      'fields of the wrong types',
      {
        title: 'x',
        date: 5,
        _embedded: { author: [null], 'wp:featuredmedia': 'm', 'wp:term': [3] },
      },
    ],
  ])('draws a post with %s', async (_label, item) => {
    await renderCard(item as BlogPost);
    expect(screen.getByRole('button')).toBeTruthy();
    expect(screen.queryByTestId('blog-post-picture')).toBeNull();
  });

  // The dates carry no zone and are read as local time, so the expected days hold wherever the
  // tests run: 23:59:59 stays on May 7.
  it.each([
    ['2023-05-07T10:00:00', 'Sun May 07 2023'],
    ['2023-05-07T23:59:59', 'Sun May 07 2023'],
    ['2024-02-29T00:00:00', 'Thu Feb 29 2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('dates %p as %p', (date, shown) => {
    expect(postDate(date)).toBe(shown);
  });
});
