import { Validator } from '../../common/Validator';

export interface MenuEntry {
  title: string;
  subtitle: string;
  /** The route it opens; the sign-out entry has none. */
  route?: string;
}

/** Linked to a primary phone: the user name is the 13-digit form "8801…". */
export const isLinkedPhone = (username: unknown): boolean =>
  typeof username === 'string' && Validator.checkPhoneV2(username) === undefined;

export const LOGOUT_ENTRY: MenuEntry = { title: 'Logout', subtitle: 'Logout from zenvora app' };

/** The three cards of the menu, as the user name allows them. */
export function menuCards(username: unknown): MenuEntry[][] {
  const linked = isLinkedPhone(username);
  const loyalty: MenuEntry[] = [
    {
      title: 'Loyalty Program',
      subtitle: "'How To' and 'FAQ' of Zenvora loyalty program",
      route: linked ? 'LoyaltyScreen' : 'PhoneUpdateScreen',
    },
  ];
  if (linked) {
    loyalty.push(
      {
        title: 'Referral Program',
        subtitle: 'Refer & win loyalty points',
        route: 'ReferralScreen',
      },
      { title: 'Vouchers', subtitle: 'Redeem and manage vouchers', route: 'VoucherScreen' },
    );
  }
  return [
    [
      {
        title: 'My Profile',
        subtitle: 'View & update your profile information',
        route: 'UpdateProfile',
      },
      {
        title: 'Orders',
        subtitle: 'View your recent orders history & details',
        route: 'MyOrdersScreen',
      },
      { title: 'Wishlist', subtitle: 'View products from your wishlist', route: 'WishListScreen' },
    ],
    loyalty,
    [LOGOUT_ENTRY],
  ];
}
