import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityCellIcons as MaterialCommunityIcons } from '../../platform/iconSets';

import { Color } from '../../common/Color';
import { Icons } from '../../common/Icons';
import { Styles } from '../../common/Styles';

export interface RatingProps {
  /** A number or a numeric text; anything else counts as no rating. */
  rating?: unknown;
  size?: number;
  color?: ColorValue;
  showZero?: boolean;
  style?: StyleProp<ViewStyle>;
}

const STARS = [1, 2, 3, 4, 5] as const;

/** The rating as a number: a number as it is, a numeric text its value, anything else NaN. */
export function ratingValue(rating: unknown): number {
  if (typeof rating === 'number') return rating;
  if (typeof rating === 'string') return rating.trim() === '' ? 0 : Number(rating);
  return NaN;
}

/** Five whole stars: star i is filled when the rating is at least i. */
export class Rating extends React.PureComponent<RatingProps> {
  render() {
    const {
      rating = 5,
      size = Styles.IconSize.SmallRating,
      color = Color.accent,
      showZero,
      style,
    } = this.props;
    const value = ratingValue(rating);
    // NaN is not above 0 either, so an unreadable rating draws nothing.
    if (!(value > 0) && !showZero) return <View testID="rating-empty" />;
    const filled = value > 0 ? Math.min(5, Math.floor(value)) : 0;
    return (
      <View
        style={[styles.row, style]}
        testID="rating"
        accessibilityRole="image"
        accessibilityLabel={`${filled} of 5 stars`}
      >
        {STARS.map((star) => (
          // The box names the star at once; the glyph draws once its font is loaded.
          <View key={star} testID={value >= star ? 'rating-star-filled' : 'rating-star-empty'}>
            <MaterialCommunityIcons
              name={Icons.MaterialCommunityIcons.Star}
              size={size}
              color={value >= star ? color : Color.FrenchGrey}
            />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export default Rating;
