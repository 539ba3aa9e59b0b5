/*
 * Shows who is signed in and how many loyalty points they have, as one touchable made of two
 * joined halves. Both values come from the store's user slice, so signing in or earning points
 * redraws it without help from the parent. The presence of a user decides the press target, the
 * shown name and the accessibility label together.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { useAppSelector } from '../../store/hooks';

export interface GreetingProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The name a signed-in shopper is greeted by; "User" when the account has none. */
export function greetingName(user: { first_name?: unknown } | null | undefined): string {
  // The signed-out text comes from here as well, so the left pill needs no case of its own.
  if (!user) return 'Login';
  const name = user.first_name;
  // A missing, empty or non-text first name becomes "User"; a name made of spaces is kept as it
  // is.
  return typeof name === 'string' && name !== '' ? name : 'User';
}

/** Two joined pills: the shopper's name (or "Login") and the loyalty points. */
export const Greeting = React.memo(function Greeting({ navigation }: GreetingProps) {
  const user = useAppSelector((state) => state.user.user);
  const points = useAppSelector((state) => state.user.points);
  const signedIn = Boolean(user);
  // Anything but a finite number counts as 0: the text "12" and NaN both show "0 Points", while a
  // stored 12 shows "12 Points".
  const shownPoints = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  const name = greetingName(user);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.navigate(signedIn ? 'UserProfile' : 'LoginScreen')}
      accessibilityRole="button"
      accessibilityLabel={signedIn ? `${name}, ${shownPoints} Points` : 'Login'}
    >
      <View style={styles.left}>
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
      <View style={styles.right}>
        <Image source={Images.IconCoin} style={styles.coin} />
        <Text style={styles.text}>{`${shownPoints} Points`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Shared by both halves so that their heights match; a different height on one side would show at
 * the seam.
 */
const pill = {
  height: 22,
  paddingHorizontal: 8,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

/**
 * The corners are rounded on the outer sides alone, and the margins of -1 pull the halves together
 * so that no gap shows between them. The left half stops at 80 wide, where a long name is cut with
 * an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  left: {
    ...pill,
    backgroundColor: Color.Gallery,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    marginRight: -1,
    maxWidth: 80,
  },
  right: {
    ...pill,
    backgroundColor: Color.Alabaster,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    marginLeft: -1,
    marginRight: 18,
  },
  coin: { width: 12, height: 12, resizeMode: 'contain', marginRight: 5 },
  text: { fontSize: 11, ...Styles.FontFamily.bold, color: Color.JustBlack },
});

export default Greeting;
