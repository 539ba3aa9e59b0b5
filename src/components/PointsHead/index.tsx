// The dark head of the loyalty and voucher pages: the shopper's points as the store gave them.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';

/** The points as received, without number formatting; anything that isn't a number shows 0. */
export const pointsText = (points: unknown): string =>
  `${typeof points === 'number' && Number.isFinite(points) ? points : 0} Points`;

export function PointsHead({ points }: { points: unknown }): React.JSX.Element {
  return (
    <View style={styles.head}>
      <Text style={styles.title}>Loyalty Program</Text>
      <Text style={styles.subtitle}>Your Available Points</Text>
      <Image source={Images.IconCoin} style={styles.coin} accessibilityIgnoresInvertColors />
      <Text style={styles.points}>{pointsText(points)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    backgroundColor: Color.Mirage,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 40,
  },
  title: { ...Styles.FontFamily.bold, fontSize: 16, color: Color.SimplyWhite },
  subtitle: { ...Styles.FontFamily.regular, fontSize: 14, color: Color.SimplyWhite, marginTop: 6 },
  coin: { width: 50, height: 50, marginVertical: 10 },
  points: { ...Styles.FontFamily.bold, fontSize: 22, color: Color.SimplyWhite },
});

export default PointsHead;
