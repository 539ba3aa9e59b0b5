/*
 * Shows an account's picture, name, contact details and points in a centred column.
 * profileHeaderLines first reduces the loosely typed inputs to strings or undefined, and the
 * component then draws only the parts that came back defined, while the points pill is drawn every
 * time. Since the checks sit in that function, the markup needs none of its own for null or
 * malformed data.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { Tools } from '../../common/Tools';
import type { ChatProfile, CustomerAccount } from '../../types';

export interface UserProfileHeaderProps {
  user?: CustomerAccount | null;
  /** Only its `phone` is read. */
  chatProfile?: ChatProfile | null;
  points?: number;
}

/**
 * Arrays pass too, as typeof calls them objects; a field they lack then reads as undefined.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A number becomes its text, so a phone held as 1712345678 is still shown. Objects, booleans and
 * null become the empty string, which stands for absent below.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What the header shows of the account; the phone comes from the chat identity only. */
export function profileHeaderLines(
  user: unknown,
  chatProfile: unknown,
  points: unknown,
): { avatar?: string; name?: string; phone?: string; email?: string; points: string } {
  // The cast only satisfies the types: no field has been checked yet, so each one is tested
  // separately below.
  const account = isRecord(user) ? (user as unknown as CustomerAccount) : null;
  // Called with null when there is no account, whereas getName is skipped in that case.
  const avatar = Tools.getAvatar(account);
  const name = account ? text(Tools.getName(account)) : '';
  const phone = isRecord(chatProfile) ? text(chatProfile.phone) : '';
  const email = account ? text(account.email) : '';
  // Blank names and the guest label are dropped, as is an e-mail containing "accountkit". Points
  // of 120 give "120", while NaN, Infinity or a missing value give "0".
  return {
    avatar: avatar && typeof avatar.uri === 'string' && avatar.uri !== '' ? avatar.uri : undefined,
    name: name.trim() !== '' && name !== Languages.Guest ? name : undefined,
    phone: phone !== '' ? phone : undefined,
    email: email !== '' && !email.includes('accountkit') ? email : undefined,
    points: typeof points === 'number' && Number.isFinite(points) ? String(points) : '0',
  };
}

/** The dark panel at the top of the account page. */
export function UserProfileHeader({
  user,
  chatProfile,
  points,
}: UserProfileHeaderProps): React.JSX.Element {
  const lines = profileHeaderLines(user, chatProfile, points);
  // The bar between phone and e-mail needs both, so a single contact stands without a stray
  // separator.
  return (
    <View style={styles.panel} testID="user-profile-header">
      {lines.avatar ? (
        <Image source={{ uri: lines.avatar }} style={styles.avatar} testID="user-avatar" />
      ) : null}
      {lines.name ? <Text style={styles.name}>{lines.name}</Text> : null}
      <View style={styles.contact}>
        {lines.phone ? <Text style={styles.contactText}>{lines.phone}</Text> : null}
        {lines.phone && lines.email ? (
          <Text style={[styles.contactText, styles.separator]}>|</Text>
        ) : null}
        {lines.email ? <Text style={styles.contactText}>{lines.email}</Text> : null}
      </View>
      <View style={styles.pill}>
        <Image source={Images.IconCoin} style={styles.coin} />
        <Text style={styles.points}>{`${lines.points} Points`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.Mirage,
    paddingHorizontal: 10,
    paddingVertical: 50,
  },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  name: { color: 'white', fontSize: 18, ...Styles.FontFamily.bold, marginTop: 3 },
  contact: { flexDirection: 'row', justifyContent: 'center', marginTop: 3 },
  contactText: { color: 'white', fontSize: 14, ...Styles.FontFamily.regular },
  separator: { marginHorizontal: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.Alabaster,
    borderRadius: 20,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginTop: 8,
  },
  coin: { width: 20, height: 20 },
  points: { marginLeft: 5, ...Styles.FontFamily.bold, fontSize: 15 },
});

export default UserProfileHeader;
