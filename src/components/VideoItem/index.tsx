// The home block "videoItem": video tiles that open on YouTube, and a tile for the channel.
import React from 'react';
import { Image, Linking, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import type { LayoutBlock, LayoutVideo } from '../../types';
import { recordsOf, screenWidth as S, textOf, uriOf } from '../HorizonStyles';
import { TouchableScale } from '../TouchableScale';
import { shortLinkOf, YouTube } from './youtube';

export { shortLinkOf, YouTube } from './youtube';

export const CHANNEL_TEXT = 'For more videos, subscribe our youtube channel';

export interface VideoItemProps {
  config: LayoutBlock;
}

/**
 * An undefined address does nothing, so a video whose id shortLinkOf rejects still gets a tile,
 * but tapping it opens nothing.
 */
const open = (address: string | undefined) => {
  // The device's link opener answers later; a failure shows nothing.
  if (address) Linking.openURL(address).catch(() => undefined);
};

function VideoItemView({ config }: VideoItemProps) {
  const name = textOf(config.name);
  // Without a list of videos the block is its title alone.
  const listed = recordsOf<LayoutVideo>(config.videos);
  // Kept apart from listed, which also decides on the channel tile: a list with no videos in it
  // still shows that tile, a missing list does not.
  const videos = listed ?? [];
  return (
    <View style={styles.wrap}>
      {name !== undefined && <Text style={styles.title}>{name}</Text>}
      {videos.map((video, index) => {
        // Without a usable picture the tile keeps its frame and play icon.
        const picture = uriOf(video.image);
        // An empty label leaves the caption blank, while the accessibility label falls back to
        // "Video".
        const label = typeof video.label === 'string' ? video.label : '';
        // The index is part of the key because ids may repeat or be missing: two videos without
        // one become "undefined-0" and "undefined-1".
        return (
          <TouchableScale
            key={`${String(video.id)}-${index}`}
            scaleTo={0.92}
            accessibilityLabel={label || 'Video'}
            onPress={() => open(shortLinkOf(video.id))}
          >
            <View style={styles.box}>
              {picture && <Image source={picture} resizeMode="cover" style={styles.fill} />}
              <Image source={Images.IconPlay} style={styles.play} />
            </View>
            <Text numberOfLines={2} style={styles.label}>
              {label}
            </Text>
          </TouchableScale>
        );
      })}
      {listed && (
        <TouchableScale
          scaleTo={0.92}
          accessibilityLabel={CHANNEL_TEXT}
          onPress={() => open(YouTube.channel)}
        >
          <View style={[styles.box, styles.channelBox]}>
            <Image
              source={{ uri: YouTube.channelPicture }}
              resizeMode="cover"
              style={styles.fill}
            />
            <Image source={Images.IconPlay} style={[styles.play, styles.faded]} />
          </View>
          <Text style={styles.label}>{CHANNEL_TEXT}</Text>
        </TouchableScale>
      )}
    </View>
  );
}

/**
 * Props are compared by identity, so a config changed in place is not drawn again; pass a new
 * object.
 */
export const VideoItem = React.memo(VideoItemView);

/**
 * Computed once at load. With S at 360 a box is 360 / 2 - 10 = 170 wide and 170 * 195 / 300 =
 * 110.5 high, so two fit in a row with 20 left over.
 */
const boxWidth = S / 2 - 10;

/**
 * The title is as wide as the screen, which pushes the tiles onto the rows below it. The picture
 * is positioned absolutely, so it takes no space and the play icon stays centred over it. On the
 * channel tile the two opacities multiply, leaving the icon at 0.6 * 0.6 = 0.36.
 */
const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  title: { ...Styles.FontFamily.bold, textAlign: 'center', width: S, marginTop: 8 },
  box: {
    width: boxWidth,
    height: (boxWidth * 195) / 300,
    borderWidth: 3,
    borderColor: Color.PurpleHeart,
    borderRadius: 15,
    marginTop: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  channelBox: { opacity: 0.6, backgroundColor: Color.PurpleHeart },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: { width: 32, height: 32 },
  faded: { opacity: 0.6 },
  label: {
    ...Styles.FontFamily.bold,
    fontSize: 12,
    textAlign: 'center',
    width: S / 2 - 20,
    alignSelf: 'center',
  },
});

export default VideoItem;
