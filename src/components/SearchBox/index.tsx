/*
 * Draws a bar that looks like a search input but holds no text and takes no typing. The whole bar
 * is one touch target that hands the press to its owner, so what a search does is decided outside.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';

export interface SearchBoxProps {
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Applied after the bar's own outer style, so it can override the width and margins.
   */
  style?: StyleProp<ViewStyle>;
}

// Taken once, when the module loads.
const { width } = Dimensions.get('window');

/**
 * Serves as both the visible text and the accessible name, so the two can't drift apart.
 */
export const SEARCH_TEXT = 'Search For Products';

/** Looks like a search field, acts as a button: its owner opens the search screen. */
export function SearchBox({ onPress, style }: SearchBoxProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={SEARCH_TEXT}
      onPress={onPress}
      style={[styles.outer, style]}
      testID="search-box"
    >
      <View style={styles.bar}>
        <Image source={Images.IconSearch} style={styles.icon} />
        <Text style={styles.text}>{SEARCH_TEXT}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The width leaves 10 on either side: a window of 400 gives 380, set in by the left margin of 10.
 */
const styles = StyleSheet.create({
  outer: { width: width - 20, marginLeft: 10, marginTop: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    backgroundColor: '#f9f9f9',
    borderRadius: 12,
    borderWidth: 3,
    borderColor: Color.RadicalRed,
    paddingHorizontal: 10,
  },
  icon: { width: 15, height: 15, tintColor: Color.InputPlaceholder, marginRight: 7 },
  text: { fontSize: 12, color: Color.Nobel },
});

export default SearchBox;
