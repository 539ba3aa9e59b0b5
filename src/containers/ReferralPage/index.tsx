// The account's referral coupon and link from the loyalty service, each with a copy button.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { Spinkit } from '../../components/Spinkit';
import { TAB_BAR_HEIGHT } from '../../components/TabBar';
import { Clipboard } from '../../platform';
import { AccountApi } from '../../services/AccountApi';
import { toast } from '../../services/toast';
import { useAppSelector } from '../../store/hooks';
import type { CustomerAccount, ReferralRecord } from '../../types';
import { hasUserId } from '../accountShared';
import type { PageNavigation } from '../pageNavigation';

/**
 * Narrows to a string with at least one character, so an empty coupon or a number such as 7 hides
 * its row and toUpperCase only ever runs on a string.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Puts the value on the clipboard as plain text and says so with the label. */
export async function copyToClipboard(value: string, label: string): Promise<void> {
  // The toast waits for the outcome of the write. The failure text depends on setString resolving
  // to a falsy value; a rejection would skip both toasts and reach the caller.
  if (await Clipboard.setString(value)) toast(`${label} added to your clipboard`, 4000);
  else toast('Unable to copy to your clipboard', 4000);
}

/**
 * Decides between the empty page and the loading part. The request and its state live in the
 * child, so this early return leaves no hook behind it and nothing is asked without a user id.
 */
export function ReferralPage(_props: { navigation?: PageNavigation }): React.JSX.Element {
  const user = useAppSelector((state) => state.user.user);
  if (!hasUserId(user)) return <ScrollView style={s.page} testID="referral-page-empty" />;
  // The key ties the child to one customer: when the id changes, React mounts a new one with the
  // spinner on and no record, so the former customer's coupon is not shown while the new one
  // loads.
  return <Referral key={String(user.id)} id={user.id} />;
}

/**
 * Reads the record once for each id and shows the spinner until an answer or a failure arrives. A
 * failed read ends like an answer without values: an empty card above the note.
 */
function Referral({ id }: { id: CustomerAccount['id'] }): React.JSX.Element {
  // Starts as true so that the first frame shows the spinner and not an empty card.
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<ReferralRecord | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone, so a later run for another id has its own flag.
    let live = true;
    // The catch stands before the then, which turns a rejection into null and sends it down the
    // same path; otherwise a failed request would leave the spinner on.
    AccountApi.getCustomerReferralCoupon(id)
      .catch(() => null)
      .then((answer) => {
        // An answer that arrives after unmounting, or after the id has changed, is dropped here.
        if (!live) return;
        // The record goes in before the spinner is taken off, so even if the two updates were
        // drawn separately the card would not appear without its rows first.
        setRecord(answer);
        setLoading(false);
      });
    // The request is not cancelled; the cleanup only makes its answer count for nothing.
    return () => {
      live = false;
    };
  }, [id]);

  // With a null record both values are undefined, which hides both rows without a separate check.
  const coupon = record?.referral_coupon;
  const link = record?.referral_link;
  return (
    <ScrollView style={s.page} contentContainerStyle={s.scroll} testID="referral-page">
      <View style={s.head}>
        <Text style={s.headTitle}>Refer & Win</Text>
        <View style={s.disc}>
          <Image source={Images.IconLove} style={s.heart} />
        </View>
        <Text style={s.headText}>
          Refer Zenvora to your friends and family and win 100 points after their first purchase
        </Text>
      </View>
      {loading ? (
        <Spinkit size="large" spinColor={Color.RadicalRed} css={s.spinner} />
      ) : (
        <>
          <View style={[s.card, s.pulled]}>
            {filled(coupon) ? (
              <>
                <Text style={s.label}>YOUR REFERRAL COUPON</Text>
                <CopyRow
                  shown={coupon.toUpperCase()}
                  textStyle={s.coupon}
                  onCopy={() => void copyToClipboard(coupon, 'Coupon')}
                  label="Copy coupon"
                />
              </>
            ) : null}
            {filled(link) ? (
              <>
                <Text style={s.label} numberOfLines={1}>
                  YOUR REFERRAL LINK
                </Text>
                <CopyRow
                  shown={link}
                  textStyle={s.link}
                  onCopy={() => void copyToClipboard(link, 'URL')}
                  label="Copy link"
                />
              </>
            ) : null}
          </View>
          <View style={s.card}>
            <Text style={s.note}>
              Note: Your referrals will get 100 taka discount on their first purchase with minimum
              order value of 499 or more.
            </Text>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Draws one value with its copy button. The row does not copy what it shows: the caller's onCopy
 * holds the stored value, so a coupon shown as REF101NUSRAT is copied as ref101nusrat.
 */
function CopyRow({
  shown,
  textStyle,
  onCopy,
  label,
}: {
  shown: string;
  textStyle: object;
  onCopy: () => void;
  /**
   * The button holds only an image, so this is its name for screen readers, and the tests find the
   * button by it.
   */
  label: string;
}) {
  return (
    <View style={s.row}>
      <Text style={[s.rowText, textStyle]} selectable>
        {shown}
      </Text>
      <TouchableOpacity
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={s.copy}
      >
        <Image source={Images.IconCopy} style={s.copyIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pulled card moves up 20 into the 40 of padding under the header text, so it overlaps the
 * dark header and still leaves 20 clear. The disc is round because its radius of 25 is half its
 * side of 50; change both together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.SimplyWhite },
  // Room at the end so the last button clears the tab bar.
  scroll: { paddingBottom: TAB_BAR_HEIGHT + 40 },
  head: { backgroundColor: Color.Mirage, alignItems: 'center', paddingTop: 20, paddingBottom: 40 },
  headTitle: { ...Styles.FontFamily.bold, fontSize: 16, color: Color.SimplyWhite },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Color.RadicalRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  heart: { width: 24, height: 24 },
  headText: {
    ...Styles.FontFamily.bold,
    fontSize: 10,
    color: Color.SimplyWhite,
    textAlign: 'center',
    width: Styles.width * 0.6,
  },
  spinner: { marginTop: 30 },
  card: {
    backgroundColor: Color.Alabaster,
    borderRadius: 10,
    marginHorizontal: 8,
    marginBottom: 8,
    padding: 12,
  },
  pulled: { marginTop: -20 },
  label: {
    ...Styles.FontFamily.bold,
    fontSize: 12,
    color: Color.JustBlack,
    textAlign: 'center',
    marginVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.Gallery,
    borderRadius: 8,
    paddingLeft: 12,
    marginBottom: 8,
  },
  rowText: { flex: 1, color: Color.JustBlack, ...Styles.FontFamily.bold },
  coupon: { fontSize: 18 },
  link: { fontSize: 11 },
  copy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  copyIcon: { width: 25, height: 25 },
  note: { ...Styles.FontFamily.bold, fontSize: 13, color: Color.JustBlack, lineHeight: 19 },
});

export default ReferralPage;
