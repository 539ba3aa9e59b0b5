// One review: reviewer, text, date and stars. Every field is shown as plain text.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import type { ProductReview } from '../../types';
import { Rating } from '../Rating';
import { dateFormat } from './dateFormat';

/**
 * Read once at load, so rows keep their width if the window changes later: 400 gives rows of 390.
 */
const { width } = Dimensions.get('window');

export interface ReviewRowProps {
  review: ProductReview;
}

/** A name of digits only (a phone number, as a rule) is not shown. */
export const reviewerName = (name: unknown): string => {
  // A name that isn't a string becomes empty and stays empty, since the pattern needs at least one
  // digit. "01711111111" turns into "Anonymous User", but "+880 17" is shown as it is because of
  // the plus sign and the space.
  const text = typeof name === 'string' ? name : '';
  return /^[0-9]+$/.test(text) ? 'Anonymous User' : text;
};

export function ReviewRow({ review }: ReviewRowProps): React.JSX.Element {
  const align = Constants.RTL ? styles.end : undefined;
  // A missing review or a field of the wrong type draws blank text instead of throwing, and an
  // unreadable date comes out empty.
  return (
    <View style={styles.row}>
      <Text style={[styles.name, align]}>{reviewerName(review?.name)}</Text>
      <Text style={[styles.text, align]}>
        {typeof review?.review === 'string' ? review.review : ''}
      </Text>
      <View style={[styles.footer, Constants.RTL && styles.reversed]}>
        <Text style={styles.date}>{dateFormat(review?.date_created)}</Text>
        <Rating rating={review?.rating} style={styles.stars} />
      </View>
      <View style={styles.separator} />
    </View>
  );
}

ReviewRow.dateFormat = dateFormat;

export { dateFormat };

/**
 * `reversed` must follow `footer` in the style array: the later `flexDirection` wins, which swaps
 * date and stars for right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { width: width - 10, backgroundColor: Color.SimplyWhite },
  name: { fontSize: 15, fontWeight: 'bold', color: Color.RadicalRed, margin: 10 },
  text: { fontSize: 16, marginHorizontal: 10 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  end: { textAlign: 'right' },
  date: { fontSize: 12, fontWeight: 'bold', color: Color.JustBlack, margin: 10 },
  stars: { margin: 10 },
  separator: { height: 0.5, backgroundColor: '#CED7DD' },
});

export default ReviewRow;
