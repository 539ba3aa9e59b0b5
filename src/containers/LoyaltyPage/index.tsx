// How points are earned and spent, with the points the `user` slice holds; it asks for nothing.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { PointsHead } from '../../components/PointsHead';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';
import { useAppSelector } from '../../store/hooks';
import type { PageNavigation } from '../pageNavigation';

/**
 * Without a navigation prop the page still renders and a press on either button does nothing,
 * because the optional call stops at undefined. The signed-out test renders it that way.
 */
export function LoyaltyPage({ navigation }: { navigation?: PageNavigation }): React.JSX.Element {
  // Selects the one field instead of the whole slice, so the page follows updatePoints without
  // depending on the user record, which is null when signed out.
  const points = useAppSelector((state) => state.user.points);
  return (
    <ScrollView style={s.page} contentContainerStyle={s.scroll} testID="loyalty-page">
      <PointsHead points={points} />
      <View style={s.panel}>
        <Card
          title="How to Earn Zenvora Points?"
          button="REFER NOW"
          onPress={() => navigation?.navigate('ReferralScreen')}
        >
          <Text style={s.body}>
            <Text style={s.lead}>More you buy, the more you earn:</Text> 1 point for every 100 taka
            purchases.
          </Text>
          <Text style={s.body}>
            <Text style={s.lead}>Earn by referring:</Text> Refer Zenvora to your friends and family
            who never purchased from us before and earn 100 Zenvora points when they complete their
            first purchase from zenvora.
          </Text>
        </Card>
        <Card
          title="How to Redeem Zenvora Points?"
          button="PURCHASE E-VOUCHERS"
          onPress={() => navigation?.navigate('VoucherScreen')}
        >
          <Text style={s.body}>
            Purchase e-voucher with your zenvora points and apply at checkout. Check the available
            vouchers here.
          </Text>
        </Card>
      </View>
    </ScrollView>
  );
}

/**
 * Stacks a title, the caller's text and one button. It keeps no state and knows no route, so the
 * two sections differ only in what they pass in.
 */
function Card({
  title,
  button,
  onPress,
  children,
}: {
  title: string;
  /**
   * Serves as both the visible caption and the accessibility label, so the two can't drift apart.
   * The tests find the button by this text, and a new caption has to be changed there too.
   */
  button: string;
  onPress: () => void;
  /**
   * Placed directly inside a View, so plain strings must arrive wrapped in a Text; React Native
   * refuses bare text there.
   */
  children: React.ReactNode;
}) {
  return (
    <View style={s.card}>
      <Text style={s.title}>{title}</Text>
      {children}
      <TouchableOpacity
        style={s.button}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={button}
      >
        <Text style={s.buttonText}>{button}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The panel's negative top margin pulls it 20 units up over the end of PointsHead, where its
 * rounded corners show. A lead sits inside a body Text and inherits size and colour from it, so it
 * sets the font alone.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  // Room at the end so the last button clears the tab bar.
  scroll: { paddingBottom: TAB_BAR_HEIGHT + 40 },
  panel: {
    backgroundColor: Color.Gallery,
    borderRadius: 10,
    marginHorizontal: 8,
    marginTop: -20,
    padding: 8,
  },
  card: { backgroundColor: Color.SimplyWhite, borderRadius: 10, padding: 14, marginBottom: 8 },
  title: { ...Styles.FontFamily.bold, fontSize: 15, color: Color.RadicalRed, marginBottom: 8 },
  body: {
    ...Styles.FontFamily.regular,
    fontSize: 13,
    lineHeight: 19,
    color: Color.JustBlack,
    marginBottom: 8,
  },
  lead: { ...Styles.FontFamily.bold },
  button: {
    backgroundColor: Color.RadicalRed,
    borderRadius: 8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  buttonText: { ...Styles.FontFamily.bold, fontSize: 15, color: Color.SimplyWhite },
});

export default LoyaltyPage;
