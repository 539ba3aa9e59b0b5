import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

export interface ImageCacheProps {
  uri?: unknown;
  style?: StyleProp<ImageStyle>;
}

/**
 * One remote picture fitted into its box. Without an address the box stays, empty. A fit
 * mode in the caller's style (the banner picture) wins over "contain".
 */
export function ImageCache({ uri, style }: ImageCacheProps) {
  if (typeof uri !== 'string' || uri.trim() === '') {
    return <View style={style as never} testID="image-cache-empty" />;
  }
  const resizeMode = StyleSheet.flatten(style)?.resizeMode ?? 'contain';
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      resizeMethod="resize"
      testID="image-cache"
    />
  );
}

export default ImageCache;
