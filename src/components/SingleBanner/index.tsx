// The home block "singleBanner": an optional title over one tappable picture.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../common/Styles';
import type { LayoutBlock } from '../../types';
import { screenWidth as S, uriOf } from '../HorizonStyles';
import { TouchableScale } from '../TouchableScale';

export interface SingleBannerProps {
  config: LayoutBlock;
  /**
   * Receives the whole block, the same object that came in as config.
   */
  viewAll: (target: LayoutBlock) => void;
}

/** The title to show: none when the name is absent or only blanks. */
export function bannerTitle(name: unknown): string | undefined {
  if (name === undefined || name === null) return undefined;
  // Other types become text, so 0 gives "0". Only the blank test uses the trimmed form; " Sale "
  // is returned with its spaces.
  const text = String(name);
  return text.trim() === '' ? undefined : text;
}

/**
 * When uriOf yields no picture the frame is still drawn, so the block keeps its height and can
 * still be pressed.
 */
function SingleBannerView({ config, viewAll }: SingleBannerProps) {
  const title = bannerTitle(config.name);
  const picture = uriOf(config.image);
  return (
    <View style={styles.block}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <TouchableScale
        scaleTo={0.92}
        accessibilityLabel={title ?? 'Banner'}
        onPress={() => viewAll(config)}
        style={styles.frame}
      >
        {picture && <Image source={picture} resizeMode="cover" style={styles.picture} />}
      </TouchableScale>
    </View>
  );
}

/**
 * Skips a redraw while config and viewAll stay the same references; a new inline viewAll from the
 * parent defeats that.
 */
export const SingleBanner = React.memo(SingleBannerView);

/**
 * The frame's height follows a 640 by 282 picture at full width: S of 400 gives 176.25. The frame
 * itself is 10 narrower, so cover trims a little off the sides.
 */
const styles = StyleSheet.create({
  block: { marginTop: 5, alignItems: 'center' },
  title: { ...Styles.FontFamily.bold, textAlign: 'center', marginBottom: 8 },
  frame: {
    width: S - 10,
    height: (S * 282) / 640,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  picture: { width: '100%', height: '100%' },
});

export default SingleBanner;
