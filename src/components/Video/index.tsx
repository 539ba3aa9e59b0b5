import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebView } from '../WebView';
import { VideoSource } from './VideoSource';

export { VideoSource } from './VideoSource';

export interface VideoProps {
  /** The video's address. */
  source: string;
  style?: StyleProp<ViewStyle>;
}

/** Written into an attribute value: the address can't close it or open a tag. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The HTML5 page that plays any address that is no embeddable player. */
export function videoPage(address: string): string {
  return `<video width="100%" height="auto" controls><source src="${escapeAttribute(address)}"></video>`;
}

/** One video in a web view: the YouTube or Vimeo player, else an HTML5 video page. */
export class Video extends React.Component<VideoProps> {
  render() {
    const { source, style } = this.props;
    const video = new VideoSource(source);
    return (
      <WebView
        source={
          video.isEmbeddableVideo() ? { uri: video.getUrl() } : { html: videoPage(video.source) }
        }
        startInLoadingState
        scrollEnabled={false}
        style={style}
        testID="video"
      />
    );
  }
}

export default Video;
