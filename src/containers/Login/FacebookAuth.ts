// The Facebook login as the sign-in screen uses it: a token record, or nothing.
import { Facebook, type FacebookAccessToken } from '../../platform';
import { toast } from '../../services/toast';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_CANCELLED = 'Facebook Login Cancelled By User';

export const FacebookAuth = {
  /** The access token after a login; nothing when cancelled (with a toast) or failed. */
  async login(): Promise<FacebookAccessToken | null> {
    const outcome = await Facebook.login(FACEBOOK_PERMISSIONS);
    if (outcome === 'cancelled') {
      toast(FACEBOOK_CANCELLED);
      return null;
    }
    if (outcome !== 'success') return null;
    return FacebookAuth.getAccessToken();
  },

  logout(): void {
    Facebook.logout();
  },

  getAccessToken(): Promise<FacebookAccessToken | null> {
    return Facebook.getAccessToken();
  },
};
