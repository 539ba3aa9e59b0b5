/*
 * Checks the post page in two ways: by rendering it with made-up posts and reading its header,
 * title and body, and by evaluating the scroll settings and postAge directly, without rendering.
 * The post helper supplies a complete post, and a test overrides just the field it is about. The
 * scroll cases are written in terms of D and H from the page's own scroll module, so they hold for
 * whatever window size the test run reports.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import type { BlogPost } from '../../../types';
import { PostDetail, postAge } from '..';
import { D, H, headerOffset, pictureOffset, pictureOpacity } from '../scroll';

const post = (overrides: Partial<BlogPost> = {}): BlogPost => ({
  date: '2023-05-07T10:00:00',
  title: { rendered: '<p>Monsoon Hair &amp; Scalp Care' },
  content: { rendered: '<p>Keep frizz down.</p>' },
  better_featured_image: { source_url: 'https://blog.test/hair.jpg' },
  ...overrides,
});

const YOUTUBE_BODY =
  '<p>Watch: <a href="https://www.youtube.com/watch?v=M7lc1UVf-VE">the routine</a></p>';

describe('PostDetail header', () => {
  it('shows the picture under a translucent header, then the title and the body', () => {
    render(<PostDetail post={post()} />);
    expect(screen.getByTestId('post-picture').props.source).toEqual({
      uri: 'https://blog.test/hair.jpg',
    });
    expect(StyleSheet.flatten(screen.getByTestId('post-header').props.style)).toMatchObject({
      height: H,
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    });
    // The raw title opens with an unclosed paragraph tag and holds an escaped ampersand; the text
    // on screen must have lost the first and decoded the second.
    expect(screen.getByText('Monsoon Hair & Scalp Care')).toBeTruthy();
    expect(screen.getByTestId('post-body').props.source).toEqual({
      html: '<p>Keep frizz down.</p>',
    });
    expect(screen.queryByTestId('video')).toBeNull();
  });

  it('plays a YouTube video linked in the body in place of the picture', () => {
    render(<PostDetail post={post({ content: { rendered: YOUTUBE_BODY } })} />);
    expect(screen.getByTestId('video').props.source).toEqual({
      uri: 'https://www.youtube.com/embed/M7lc1UVf-VE',
    });
    expect(screen.queryByTestId('post-picture')).toBeNull();
  });

  it.each<[string, BlogPost]>([
    ['no picture and no video', post({ better_featured_image: null })],
    ['no fields at all', {}],
    ['no post record', null as unknown as BlogPost],
  ])('with %s leaves the header empty', (_label, item) => {
    render(<PostDetail post={item} />);
    expect(screen.getByTestId('post-header').children).toHaveLength(0);
    expect(screen.queryByTestId('video')).toBeNull();
  });

  it('cuts a long title at a space within 300 characters', () => {
    // 70 times five characters plus "end" make 353, so the title has to be cut. Ending in a whole
    // "word..." shows that the cut fell at a space.
    const long = `${'word '.repeat(70)}end`;
    render(<PostDetail post={post({ title: { rendered: long } })} />);
    const shown = screen.getByText(/^word/).props.children as string;
    expect(shown.length).toBeLessThanOrEqual(300);
    expect(shown.endsWith('word...')).toBe(true);
  });
});

describe('scrolling', () => {
  // Reads the interpolated number at once, with no frame drawn. The cast is needed because
  // __getValue is not part of Animated's public types.
  const at = (scroll: number, config: Parameters<Animated.Value['interpolate']>[0]) =>
    (
      new Animated.Value(scroll).interpolate(config) as unknown as { __getValue(): number }
    ).__getValue();

  // At 3D / 4 the fade is halfway between D / 2 and D, so the opacity is 0.5, and the picture has
  // moved 75 of its 100. D + 400 and -50 lie outside the input range and must give the values of
  // its ends.
  it.each([
    [0, 0, 1, 0],
    [D / 2, -H / 2, 1, 50],
    [(3 * D) / 4, (-3 * H) / 4, 0.5, 75],
    [D, -H, 0, 100],
    [D + 400, -H, 0, 100],
    [-50, 0, 1, 0],
  ])(
    'at %p the header is at %p, the picture at opacity %p moved by %p',
    (y, header, opacity, down) => {
      expect(at(y, headerOffset)).toBeCloseTo(header);
      expect(at(y, pictureOpacity)).toBeCloseTo(opacity);
      expect(at(y, pictureOffset)).toBeCloseTo(down);
    },
  );
});

describe('postAge', () => {
  it('reads the relative time with " ago"', () => {
    const threeDays = new Date(Date.now() - 3 * 86_400_000).toISOString();
    expect(postAge(threeDays)).toBe('3 days ago');
    expect(postAge('yesterday')).toBe('');
    expect(postAge(undefined)).toBe('');
  });
});
