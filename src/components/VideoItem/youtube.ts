// Where the video tiles lead: YouTube's short links and the store's channel.
import { Settings } from '../../common/Settings';

export const YouTube = {
  shortLink: 'https://youtu.be',
  channel: 'https://www.youtube.com/channel/UCzV3nVr0aBeautyZenvora',
  channelPicture: `${Settings.shopUrl}/wp-content/uploads/2021/02/youtube-channel.jpg`,
} as const;

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The short link of a video; none for an id not of YouTube's form, so nothing else opens. */
export function shortLinkOf(id: unknown): string | undefined {
  return typeof id === 'string' && VIDEO_ID.test(id) ? `${YouTube.shortLink}/${id}` : undefined;
}
