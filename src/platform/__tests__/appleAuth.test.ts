/*
 * Checks the Apple sign-in wrapper in its two modes, chosen by `NODE_ENV`. Under test it answers
 * from values set with `__setNext` and notes each call in the recorder, without touching the Expo
 * module. With `NODE_ENV` switched to production it calls the mocked Expo module, turns the
 * outcome into a `kind`, and records nothing.
 */
import { AppleAuth, recorder } from '..';

// Jest hoists this call above the import, so the wrapper loads the mock. The scope numbers matter:
// the sign-in test expects them back as `[0, 1]`.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationButtonType: { SIGN_IN: 0 },
  AppleAuthenticationButtonStyle: { BLACK: 2 },
  AppleAuthenticationButton: () => null,
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

const Apple = jest.requireMock<Record<string, jest.Mock>>('expo-apple-authentication');

describe('Sign in with Apple', () => {
  afterEach(() => recorder.clear());

  it('in tests: the set answers, recorded; never available by default', async () => {
    expect(await AppleAuth.isAvailable()).toBe(false);
    AppleAuth.__setNext({ available: true, signIn: { kind: 'failed' } });
    expect(await AppleAuth.isAvailable()).toBe(true);
    expect(await AppleAuth.signIn()).toEqual({ kind: 'failed' });
    expect(recorder.callsOf('AppleAuthentication').map((c) => c.method)).toEqual([
      'isAvailable',
      'isAvailable',
      'signIn',
    ]);
    expect(Apple.signInAsync).not.toHaveBeenCalled();
  });

  describe('on a device', () => {
    const env = process.env.NODE_ENV;
    beforeEach(() => {
      // The wrapper is already loaded by now, so these tests work only while it reads `NODE_ENV`
      // at call time, not once at import.
      process.env.NODE_ENV = 'production';
      jest.clearAllMocks();
    });
    afterEach(() => {
      process.env.NODE_ENV = env;
    });

    it('asks for the name and e-mail and hands over the credential as it came', async () => {
      // `fullName` is in Apple's reply but not in the expected result: the credential carries only
      // `user`, `email` and `identityToken`.
      Apple.signInAsync!.mockResolvedValueOnce({
        user: '000123.abc',
        email: null,
        identityToken: 'jwt',
        fullName: { givenName: 'Rina' },
      });
      expect(await AppleAuth.signIn()).toEqual({
        kind: 'credential',
        credential: { user: '000123.abc', email: null, identityToken: 'jwt' },
      });
      expect(Apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    });

    // Only the code `ERR_REQUEST_CANCELED` counts as a cancel; an error without it gives `failed`.
    // In both cases `signIn` resolves and doesn't reject.
    it.each([
      ['a cancel', { code: 'ERR_REQUEST_CANCELED' }, 'cancelled'],
      ['any other failure', new Error('boom'), 'failed'],
    ])('%s: %s', async (_name, error, kind) => {
      Apple.signInAsync!.mockRejectedValueOnce(error);
      expect(await AppleAuth.signIn()).toEqual({ kind });
    });

    it('a missing token stays missing; an availability check that fails says no', async () => {
      // Unusable fields become null one by one: the empty `user`, the absent `email` and the
      // numeric token. The result still has kind `credential`, so callers must check the token
      // themselves.
      Apple.signInAsync!.mockResolvedValueOnce({ user: '', identityToken: 5 });
      expect(await AppleAuth.signIn()).toEqual({
        kind: 'credential',
        credential: { user: null, email: null, identityToken: null },
      });
      Apple.isAvailableAsync!.mockRejectedValueOnce(new Error('no module'));
      expect(await AppleAuth.isAvailable()).toBe(false);
      Apple.isAvailableAsync!.mockResolvedValueOnce(true);
      expect(await AppleAuth.isAvailable()).toBe(true);
      expect(recorder.calls).toEqual([]);
    });
  });
});
