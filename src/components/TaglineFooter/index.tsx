// The store's tagline over the footer picture, at the foot of the home feed and the
// all-categories page.
import React from 'react';
import { ImageBackground, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Styles } from '../../common/Styles';

const footer = require('../../images/footer.png') as ImageSourcePropType;

export const TAGLINE =
  'We are the experts when it comes to your beauty needs. We provide true reviews and authentic products, no replicas, no duplicates! You’re not only, special to yourself, you’re also special to us.';

export function TaglineFooter() {
  return (
    <ImageBackground source={footer} style={styles.footer} resizeMode="cover">
      <Text style={styles.tagline}>{TAGLINE}</Text>
    </ImageBackground>
  );
}

const W = Styles.width;

const styles = StyleSheet.create({
  footer: { width: W, height: (W * 400) / 680 },
  tagline: {
    ...Styles.FontFamily.regular,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 40,
  },
});

export default TaglineFooter;
