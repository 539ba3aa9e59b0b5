/*
 * Covers how an address is sorted into YouTube, Vimeo or neither, and what the component hands to
 * its web view in each case. The tables feed addresses to VideoSource and compare its flags and
 * resulting address; the later tests render Video and read the props of the view found by its test
 * id.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Video, VideoSource, videoPage } from '..';

/**
 * Eleven characters, the exact length youTubeId asks for; the ids of 10 and 12 characters below
 * are this one shortened and lengthened.
 */
const ID = 'dQw4w9WgXcQ';
const YT = `https://www.youtube.com/embed/${ID}`;
/**
 * Only the digits of a Vimeo address survive, so an input query such as autoplay=1 is replaced by
 * this fixed one.
 */
const VIMEO = 'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0';

describe('VideoSource', () => {
  // The candidate stops at #, & or ?, so "&t=42" and "#top" do not count towards its length. In
  // the user-page form the marker nearest the end is "/u/1/", and the id follows it. The last
  // address matches the Vimeo pattern as well, and getUrl asks for YouTube first.
  it.each([
    ['the post page embed address without a scheme', `www.youtube.com/embed/${ID}`, YT],
    ['a watch address with a further parameter', `https://www.youtube.com/watch?v=${ID}&t=42`, YT],
    ['a watch address with a fragment', `https://www.youtube.com/watch?v=${ID}#top`, YT],
    ['the host followed by the id', `https://www.youtube.com/${ID}`, YT],
    ['the v/ form', `https://www.youtube.com/v/${ID}?version=3`, YT],
    ['the user-page form', `https://www.youtube.com/user/Zen#p/u/1/${ID}`, YT],
    ['YouTube over Vimeo', `https://vimeo.com/123456?ref=www.youtube.com/embed/${ID}`, YT],
  ])('%s plays the YouTube player', (_name, address, url) => {
    const video = new VideoSource(address);
    expect(video.isYouTube).toBe(true);
    expect(video.isEmbeddableVideo()).toBe(true);
    expect(video.getUrl()).toBe(url);
  });

  // In the later-marker case "v/" wins over "embed/", the candidate is "short" with 5 characters,
  // and the good id before it is not tried.
  it.each([
    ['a 10-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXc&t=42'],
    ['a 12-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ&t=42'],
    ['the short-link form', `https://youtu.be/${ID}`],
    ['a later marker with a short candidate', `https://www.youtube.com/embed/${ID}?list=v/short`],
    ['a host that differs in one character', `https://www.youtubeXcom/${ID}`],
    ['a host in capitals', `https://WWW.YOUTUBE.COM/${ID}`],
    ['a video file', 'https://cdn.zenvora.test/clips/serum.mp4'],
    ['nothing', ''],
  ])('%s is no embeddable video and keeps its address', (_name, address) => {
    const video = new VideoSource(address);
    expect(video.isEmbeddableVideo()).toBe(false);
    expect(video.getUrl()).toBe(address);
  });

  // In "channels/76979871" the optional channel name gives way because no slash follows it, so the
  // digits are read as the video number. The group name may even be empty.
  it.each([
    'https://vimeo.com/76979871',
    'https://vimeo.com/76979871/',
    'http://vimeo.com/76979871?autoplay=1',
    'https://vimeo.com/channels/staffpicks/76979871',
    'https://vimeo.com/channels/76979871',
    'https://vimeo.com/groups/shortfilms/videos/76979871',
    'https://vimeo.com/groups//videos/76979871',
    'https://vimeo.com/album/2222/video/76979871',
    'https://vimeo.com/video/76979871',
    'https://player.vimeo.com/video/76979871',
  ])('Vimeo %s gives the player address', (address) => {
    const video = new VideoSource(address);
    expect([video.isVimeo, video.isYouTube]).toEqual([true, false]);
    expect(video.getUrl()).toBe(VIMEO);
  });

  // The digits must be followed by the end, a slash or a question mark, which "abc" breaks; the
  // address must also carry http or https.
  it.each([
    'https://vimeo.com/76979871abc',
    'vimeo.com/76979871',
    '//vimeo.com/76979871',
    'ftp://vimeo.com/76979871',
    'https://vimeoXcom/76979871',
  ])('%s is no Vimeo address', (address) => {
    expect(new VideoSource(address).isVimeo).toBe(false);
  });

  it.each([undefined, null, 42, {}])('a source of %p is an empty address', (source) => {
    const video = new VideoSource(source);
    expect([video.source, video.isEmbeddableVideo(), video.getUrl()]).toEqual(['', false, '']);
  });
});

describe('Video', () => {
  it('loads the player address in a web view that does not scroll', () => {
    render(<Video source={`www.youtube.com/embed/${ID}`} style={{ height: 200 }} />);
    expect(screen.getByTestId('video').props).toMatchObject({
      source: { uri: YT },
      startInLoadingState: true,
      scrollEnabled: false,
      style: { height: 200 },
    });
  });

  it('plays any other address in an HTML5 page with no base address', () => {
    render(<Video source="https://cdn.zenvora.test/clip.mp4" />);
    expect(screen.getByTestId('video').props.source).toEqual({
      html: '<video width="100%" height="auto" controls><source src="https://cdn.zenvora.test/clip.mp4"></video>',
    });
    expect(screen.getByTestId('video').props.onMessage).toBeUndefined();
  });

  it('keeps an address that tries to close the attribute inside it', () => {
    const address = `https://cdn.test/a.mp4?x=1&y=2"><script>alert('x')</script><img src='`;
    const html = videoPage(address);
    // The ampersand has to be escaped first: done last, it would turn &quot; into &amp;quot;.
    expect(html).toBe(
      '<video width="100%" height="auto" controls><source src="https://cdn.test/a.mp4?x=1&amp;y=2&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;&lt;img src=&#39;"></video>',
    );
    expect(html).not.toMatch(/<script|<img|'/);
    // Seven pieces mean six quotes, two each for width, height and src. One more would mean that
    // the address had ended its attribute early.
    expect(html.split('"')).toHaveLength(7);
    render(<Video source={address} />);
    expect(screen.getByTestId('video').props.source).toEqual({ html });
  });

  it('shows an empty page for a missing source', () => {
    render(<Video source={undefined as never} />);
    expect(screen.getByTestId('video').props.source.html).toContain('src=""');
  });
});
