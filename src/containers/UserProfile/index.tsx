/*
 * Renders the signed-in shopper's header and a column of menu cards, taking the user, points and
 * chat profile from the store. The cards come from menuCards, which picks them by user name; a
 * press either navigates to the entry's route or signs out. Without a user only an empty scroll
 * view with the same test id is left.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { UserProfileHeader } from '../../components/UserProfileHeader';
import { useAppSelector } from '../../store/hooks';
import { signOut } from '../Login/session';
import type { NavigationOnlyProps } from '../props';
import { menuCards, type MenuEntry } from './menu';

function Row({ entry, onPress }: { entry: MenuEntry; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.title}>{entry.title}</Text>
      <Text style={styles.subtitle}>{entry.subtitle}</Text>
    </TouchableOpacity>
  );
}

/** The account menu: the shopper's header and the account pages; empty when signed out. */
export function UserProfile({ navigation }: NavigationOnlyProps): React.JSX.Element {
  const dispatch = useDispatch();
  const { user, points } = useAppSelector((state) => state.user);
  const chatProfile = useAppSelector((state) => state.chatProfile);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, also when the user becomes null at logout.
  if (!user) return <ScrollView style={styles.page} testID="user-profile" />;

  const open = (route: string) => {
    try {
      navigation.navigate(route);
    } catch {
      // A route the navigator lacks leaves the page as it is.
    }
  };
  // Entries without a route end up here, so a new menu entry needs a non-empty route or pressing
  // it signs the shopper out.
  const onLogout = () => signOut(dispatch, () => open('Home'));

  // Entries are keyed by title, so titles must differ within a card. A divider goes above each
  // entry but the first: three entries get two dividers.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="user-profile">
      <UserProfileHeader user={user} chatProfile={chatProfile} points={points} />
      {menuCards(user.username).map((card, index) => (
        <View key={index} style={styles.card}>
          {card.map((entry, at) => (
            <View key={entry.title}>
              {at > 0 ? <View style={styles.divider} /> : null}
              <Row entry={entry} onPress={() => (entry.route ? open(entry.route) : onLogout())} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.Alabaster },
  content: { paddingBottom: 30 },
  card: {
    backgroundColor: Color.SimplyWhite,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  row: { paddingVertical: 14 },
  title: { fontSize: 17, color: Color.zvBlack, ...Styles.FontFamily.bold },
  subtitle: { fontSize: 12, color: Color.zvDarkGrey, marginTop: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.lightgrey },
});

export default UserProfile;
