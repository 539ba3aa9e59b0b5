// Spending loyalty points: the vouchers on offer ("Redeem") and the ones the account owns
// ("Copy"), with the points head. Everything but the points lives only while the page shows.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { Color } from '../../common/Color';
import { Images } from '../../common/Images';
import { PointsHead } from '../../components/PointsHead';
import { ResultOverlay } from '../../components/ResultOverlay';
import { Spinkit } from '../../components/Spinkit';
import { Clipboard } from '../../platform';
import { AccountApi, SignInAgain } from '../../services/AccountApi';
import { toast } from '../../services/toast';
import type { AppState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updatePoints } from '../../store/user';
import type { CustomerAccount } from '../../types';
import { hasUserId, tokenText } from '../accountShared';
import type { PageNavigation } from '../pageNavigation';
import { voucherStyles as s } from './styles';
import {
  amountLine,
  expiryLine,
  PURCHASE_FAILED,
  PURCHASED_TEXT,
  PURCHASED_TITLE,
  readOffers,
  readOwnedVouchers,
  refusalText,
  type OfferView,
  type OwnedVoucherView,
} from './vouchers';

type Tab = 'available' | 'purchased';
/**
 * The text of the card shown after a purchase; the page holds null while no card is open.
 */
interface Result {
  title: string;
  subTitle: string;
}

/**
 * Lets the voucher lists mount only with both a user id and a token. As the requests start inside
 * Vouchers, the two early returns send nothing.
 */
export function VoucherPage(_props: { navigation?: PageNavigation }): React.JSX.Element {
  const user = useAppSelector((state) => state.user.user);
  const token = useAppSelector((state) => tokenText(state.user.token));
  const points = useAppSelector((state) => state.user.points);
  if (!hasUserId(user)) return <View style={s.page} testID="voucher-page-empty" />;
  if (token === undefined) {
    return (
      <View style={s.page} testID="voucher-page">
        <PointsHead points={points} />
        <Text style={s.notice}>{SignInAgain}</Text>
      </View>
    );
  }
  // The key ties the component's state to the account: another user id mounts a fresh one, which
  // drops the old lists, tab and purchase state and loads again. A new token for the same id only
  // arrives as a prop.
  return <Vouchers key={String(user.id)} user={user} token={token} points={points} />;
}

function Vouchers({
  user,
  token,
  points,
}: {
  user: CustomerAccount;
  token: string;
  points: number;
}): React.JSX.Element {
  // The store itself is needed next to the selectors, because refreshPoints has to see the user of
  // the moment its answer arrives, not the one captured at render.
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [offers, setOffers] = useState<OfferView[]>([]);
  const [owned, setOwned] = useState<OwnedVoucherView[]>([]);
  const [tab, setTab] = useState<Tab>('available');
  const [result, setResult] = useState<Result | null>(null);
  // Holds the key of the offer being bought and only drives that row's spinner and busy state. The
  // block on further purchases is the ref below.
  const [running, setRunning] = useState<string | null>(null);
  // False once the page is unmounted. Code that continues after an await checks it before setting
  // state.
  const live = useRef(true);
  // A ref and not state, because it changes at once: a second press that arrives before the next
  // render already sees it set.
  const purchasing = useRef(false);

  // Runs after the first load and after each successful purchase. An unreadable answer gives
  // undefined and leaves the list alone, while a readable empty one clears it.
  const readOwned = async () => {
    const answer = await AccountApi.getCustomerVoucher(user.id, token);
    const views = readOwnedVouchers(answer);
    if (live.current && views !== undefined) setOwned(views);
  };

  // The points after a purchase: a failed read keeps those shown, an answer for an account
  // signed out since is dropped.
  const refreshPoints = async () => {
    const answer = await AccountApi.readCustomerLoyaltyPoint(user.id);
    // Tests for undefined and not for a falsy value, so a balance of 0 is still stored. There is
    // no check of the live flag here: the points are in the store, so they are updated even if the
    // page has closed meanwhile.
    if (answer === undefined || store.getState().user.user?.id !== user.id) return;
    dispatch(updatePoints(answer));
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false; if React runs the effect a second time
    // on the same component, as Strict Mode does in development, answers would otherwise be
    // dropped.
    live.current = true;
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is not returned.
    void (async () => {
      const answer = await AccountApi.getAvailableVouchers();
      if (!live.current) return;
      setOffers(readOffers(answer));
      // Not awaited, so the tabs appear as soon as the offers are in; "My Vouchers" may fill in a
      // moment later.
      void readOwned();
      setLoading(false);
    })();
    return () => {
      live.current = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const redeem = async (offer: OfferView) => {
    // One purchase at a time: presses while one runs are ignored.
    if (purchasing.current) return;
    purchasing.current = true;
    setRunning(offer.key);
    const reply = await AccountApi.purchaseVoucher(user.id, offer.id as number | string, token);
    // The block covers only the purchase call itself, so the reads that follow do not hold up the
    // next one.
    purchasing.current = false;
    // The comparison is strict: a reply with the string "1" takes the failure branch and shows a
    // refusal.
    if (reply.success === 1) {
      // Both reads start without being awaited, so the success card does not wait for the new list
      // or balance.
      void readOwned();
      void refreshPoints();
      if (live.current) setResult({ title: PURCHASED_TITLE, subTitle: PURCHASED_TEXT });
    } else if (live.current) {
      setResult({ title: PURCHASE_FAILED, subTitle: refusalText(reply) });
    }
    if (live.current) setRunning(null);
  };

  const copy = async (code: string) => {
    if (await Clipboard.setString(code)) toast(`${code} is copied to you clipboard.`, 4000);
    else toast('Unable to copy to your clipboard', 4000);
  };

  // Owned vouchers are keyed by code and index, so a repeated code still gets its own key. A blank
  // offer title is trimmed out of the label, leaving just "Redeem". The result card sits outside
  // the loading branch and closes when the result goes back to null.
  return (
    <View style={s.page} testID="voucher-page">
      <PointsHead points={points} />
      {loading ? (
        <Spinkit size="large" spinColor={Color.RadicalRed} css={s.spinner} />
      ) : (
        <View style={s.panel}>
          <View style={s.tabs} accessibilityRole="tablist">
            <TabButton
              title="Available Vouchers"
              active={tab === 'available'}
              onPress={() => setTab('available')}
            />
            <TabButton
              title="My Vouchers"
              active={tab === 'purchased'}
              onPress={() => setTab('purchased')}
            />
          </View>
          {tab === 'available' ? (
            <FlatList
              style={s.list}
              data={offers}
              keyExtractor={(offer) => offer.key}
              ListFooterComponent={<View style={s.footer} />}
              renderItem={({ item }) => (
                <VoucherRow
                  title={item.title}
                  lines={[{ text: `${item.points} Zenvora Points`, style: s.pointsLine }]}
                >
                  <TouchableOpacity
                    style={s.action}
                    onPress={() => void redeem(item)}
                    accessibilityRole="button"
                    accessibilityLabel={`Redeem ${item.title.trim()}`.trim()}
                    accessibilityState={{ busy: running === item.key }}
                  >
                    {running === item.key ? (
                      <Spinkit spinColor={Color.JustBlack} css={s.actionSpinner} />
                    ) : (
                      <Text style={s.actionText}>Redeem</Text>
                    )}
                  </TouchableOpacity>
                </VoucherRow>
              )}
            />
          ) : (
            <FlatList
              style={s.list}
              data={owned}
              keyExtractor={(voucher, index) => `${voucher.coupon_code}#${index}`}
              ListFooterComponent={<View style={s.footer} />}
              renderItem={({ item }) => (
                <VoucherRow title={item.coupon_code} lines={ownedLines(item)}>
                  <TouchableOpacity
                    style={[s.action, s.copy]}
                    onPress={() => void copy(item.coupon_code)}
                    accessibilityRole="button"
                    accessibilityLabel={`Copy ${item.coupon_code}`}
                  >
                    <Image source={Images.IconCopy} style={s.copyIcon} />
                    <Text style={s.actionText}>Copy</Text>
                  </TouchableOpacity>
                </VoucherRow>
              )}
            />
          )}
        </View>
      )}
      <ResultOverlay
        isVisible={result !== null}
        title={result?.title}
        subTitle={result?.subTitle}
        onDismiss={() => setResult(null)}
      />
    </View>
  );
}

/**
 * Collects up to three lines in a fixed order: shipping, amount, expiry. A free-shipping coupon
 * with "50.00" off the cart gives "Free Shipping", "Flat ৳50 Taka Discount" and its expiry; a
 * value that cannot be worded adds no line.
 */
function ownedLines(voucher: OwnedVoucherView) {
  const lines: { text: string; style: object }[] = [];
  if (voucher.free_shipping !== 0) lines.push({ text: 'Free Shipping', style: s.detailLine });
  const amount = amountLine(voucher);
  if (amount) lines.push({ text: amount, style: s.detailLine });
  const expiry = expiryLine(voucher.expiry_date);
  if (expiry) lines.push({ text: expiry, style: s.expiryLine });
  return lines;
}

/**
 * The active flag sets both the look and the selected state announced by screen readers, so the
 * two stay in step.
 */
function TabButton({
  title,
  active,
  onPress,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[s.tab, active ? s.tabActive : s.tabIdle]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
    >
      <Text style={s.tabText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shared by both lists; the children are the action button, placed after the texts. Each line's
 * text is also its React key, so the lines of one row must differ.
 */
function VoucherRow({
  title,
  lines,
  children,
}: {
  title: string;
  lines: { text: string; style: object }[];
  children: React.ReactNode;
}) {
  return (
    <View style={s.row}>
      <View style={s.logoBox}>
        <Image source={Images.IconLogo} style={s.logo} resizeMode="contain" />
      </View>
      <View style={s.texts}>
        <Text style={s.rowTitle}>{title}</Text>
        {lines.map((line) => (
          <Text key={line.text} style={line.style}>
            {line.text}
          </Text>
        ))}
      </View>
      {children}
    </View>
  );
}

export default VoucherPage;
