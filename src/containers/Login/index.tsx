/*
 * Draws the ways to sign in and carries each from a press to a stored account. Each request
 * handler goes through run, which lets in one task at a time, and hands an accepted reply to
 * complete. There the customer record is read, the events are sent, the screen is left and signIn
 * stores the account. A request may end after the screen has closed, so callbacks are read from a
 * ref that each render refreshes, and results touch the screen's state only while it is mounted.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { Icons } from '../../common/Icons';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { ButtonIndex } from '../../components/ButtonIndex';
import { Spinner } from '../../components/Spinner';
import { AppleAuth } from '../../platform';
import { AccountApi, isSignedIn } from '../../services/AccountApi';
import { isRecord } from '../../services/replies';
import { toast } from '../../services/toast';
import { Utils } from '../../services/Utils';
import type { AppState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import type { LoginProps } from '../props';
import { FacebookAuth } from './FacebookAuth';
import { digitsOnly, validatePhoneNumber } from './phone';
import {
  EDITABLE_DELAY_MS,
  SOMETHING_WRONG,
  failureText,
  fetchAccount,
  replyCookie,
  replyMessage,
  replyUserId,
  sendSignInEvents,
  signIn,
  signOut,
  type SignInWay,
} from './session';

export const PHONE_EMPTY = 'Please enter a phone number';
export const OTP_EMPTY = 'OTP code is empty';
export const APPLE_CANCELLED = 'You have canceled the sign in process.';
export const APPLE_NO_ACCESS = 'Error: Email address access is needed to sign in';

const Glyphs = Icons.MaterialCommunityIcons;
// The icon font no longer has the phone glyph the table names; its plain phone stands in.
const PHONE_GLYPH = 'cellphone';

type IconName = React.ComponentProps<typeof Utils.Icon>['name'];

/**
 * The caller's props are spread last, so they win over the defaults set here. The placeholder
 * doubles as the accessibility label unless another is passed.
 */
function Field({
  icon,
  inputRef,
  ...input
}: TextInputProps & { icon: string; inputRef?: React.Ref<TextInput> }): React.JSX.Element {
  return (
    <View style={styles.field}>
      <Utils.Icon
        name={icon as IconName}
        size={22}
        color={Color.zvDarkGrey}
        style={styles.fieldIcon}
      />
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholderTextColor={Color.Nobel}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        accessibilityLabel={input.placeholder}
        {...input}
      />
    </View>
  );
}

function Separator(): React.JSX.Element {
  return (
    <View style={styles.separator}>
      <View style={styles.line} />
      <Text style={styles.or}>{Languages.Or}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** The sign-in screen: phone and code, user name and password, Facebook, Apple. */
export function Login(props: LoginProps): React.JSX.Element {
  const { allowSkip } = props;
  const store = useStore<AppState>();
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  // Read from the context directly, because useRoute throws when there is no route, while this
  // just gives undefined.
  const route = useContext(NavigationRouteContext);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [showPhoneLogin, setShowPhoneLogin] = useState(true);
  const [showOtpLogin, setShowOtpLogin] = useState(false);
  const [editableEmail, setEditableEmail] = useState(false);
  const [appleSignInAvailable, setAppleSignInAvailable] = useState(false);

  // Requests outlive renders (and the screen): they read the latest inputs through these.
  const latest = useRef({ props, route, isConnected });
  // Written on each render. A handler that has awaited a reply still holds the values of its own
  // render and would otherwise call outdated callbacks.
  latest.current = { props, route, isConnected };
  const mounted = useRef(false);
  // A ref and not state, since a second press may come before the next render and must already see
  // the change.
  const busy = useRef(false);
  // Outlives a repeated run of the mount effect, which would otherwise sign out again.
  const signedOutAtStart = useRef(false);
  const passwordRef = useRef<TextInput>(null);

  // The way to change the spinner from code that may run after the screen has closed; it then does
  // nothing.
  const setLoading = (value: boolean) => {
    if (mounted.current) setIsLoading(value);
  };
  const stopAndToast = (text: string) => {
    toast(text);
    setLoading(false);
  };
  // Tells the shopper itself when offline, so callers only have to return. They call it before
  // starting the spinner.
  const checkConnection = (): boolean => {
    if (latest.current.isConnected) return true;
    toast(Languages.noConnection);
    return false;
  };
  const onBack = () => {
    const { onBack: back, navigation } = latest.current.props;
    if (back) back();
    else navigation.goBack();
  };
  // Chooses the screen shown after a sign-in. Params of { onCart: false } still open the bag,
  // while missing or empty params open Home.
  const openNext = () => {
    const { props: current, route: shown } = latest.current;
    const params = shown?.params;
    // The bag asked for this sign-in when its params hold the key, whatever its value.
    if (isRecord(params) && Object.prototype.hasOwnProperty.call(params, 'onCart')) {
      current.onViewCartScreen();
    } else {
      current.onViewHomeScreen();
    }
  };
  // The callback is wrapped so that it is looked up when signOut calls it, not when the handler is
  // made.
  const handleLogout = () => signOut(store.dispatch, () => latest.current.props.onViewHomeScreen());

  /** One request at a time, whatever reaches the buttons; any throw just stops the spinner. */
  const run = (task: () => Promise<void>) => {
    // The extra press is dropped silently, without a toast and without being queued.
    if (busy.current) return;
    busy.current = true;
    // The task runs at once up to its first await, so the checks at its start show their toasts
    // within the press.
    task()
      .catch(() => setLoading(false))
      .finally(() => {
        // Runs after success and failure alike. If it were skipped once, no button that uses run
        // would work again on this screen.
        busy.current = false;
      });
  };

  // The shared end of all sign-in ways. The order matters: a missing record ends it before any
  // event is sent or anything is stored, and the screen is left before signIn opens the next one.
  const complete = async (way: SignInWay, reply: unknown, typedPhone?: string) => {
    // A reply without an account id leads to no record here, which is how an Apple success with an
    // empty user fails.
    const record = await fetchAccount(replyUserId(reply));
    if (!record) {
      stopAndToast(SOMETHING_WRONG);
      return;
    }
    // Signing in by phone puts the number as typed over the one in the record, on a copy. The
    // other ways keep the record as it came.
    const account = typedPhone === undefined ? record : { ...record, phone: typedPhone };
    const msg = replyMessage(reply);
    // Apple shows the msg of the reply before the events and phone shows it after them. The e-mail
    // and Facebook ways do not show it.
    if (way === 'apple') {
      if (msg) toast(msg);
      setLoading(false);
    }
    sendSignInEvents(way);
    if (way === 'phone') {
      if (msg) toast(msg);
      setLoading(false);
    }
    // Must come before signIn, which gets openNext: going back afterwards would leave the screen
    // just opened.
    onBack();
    // The screen may stay mounted after going back, so it is returned to its first step for the
    // next visit.
    if (way === 'phone' && mounted.current) {
      setShowPhoneLogin(true);
      setShowOtpLogin(false);
    }
    setLoading(false);
    signIn(store, account, replyCookie(reply), false, { openNext, greet: true });
  };

  const onPhoneLoginPressHandle = () =>
    run(async () => {
      if (!checkConnection()) return;
      // The spinner is on before the number is checked, so each refusal below has to end through
      // stopAndToast.
      setLoading(true);
      const typed = phone;
      if (typed === '') return stopAndToast(PHONE_EMPTY);
      const verdict = validatePhoneNumber(typed);
      if (!verdict.isValid) return stopAndToast(verdict.reason ?? SOMETHING_WRONG);
      // Sent just as typed, so 01712345678 does not get 88 put in front.
      const reply = await AccountApi.phoneLogin(typed);
      // Only a code is being asked for, so success is enough; no account id is expected yet.
      if (isRecord(reply) && reply.success === true) {
        const msg = replyMessage(reply);
        if (msg) toast(msg);
        setLoading(false);
        if (mounted.current) {
          setShowPhoneLogin(false);
          setShowOtpLogin(true);
        }
        return;
      }
      stopAndToast(failureText(reply));
    });

  const onOTPLoginPressHandle = () =>
    run(async () => {
      if (!checkConnection()) return;
      // Comes before the spinner starts, so a plain toast is enough and there is nothing to switch
      // off.
      if (otp === '') {
        toast(OTP_EMPTY);
        return;
      }
      setLoading(true);
      const typed = phone;
      // The number still comes from the phone field. Its section is hidden, but its value is kept
      // in state, and the store needs both.
      const reply = await AccountApi.phoneLoginOtp(typed, otp);
      if (!isSignedIn(reply)) return stopAndToast(failureText(reply));
      await complete('phone', reply, typed);
    });

  // Does not go through run, so it answers even while a request is open. The number and the code
  // stay filled in.
  const onOTPBackPressHandle = () => {
    setLoading(false);
    setShowPhoneLogin(true);
    setShowOtpLogin(false);
  };

  const onLoginPressHandle = () =>
    run(async () => {
      if (!checkConnection()) return;
      setLoading(true);
      // The name is trimmed, but the password goes unchanged, since blanks may belong to it.
      const reply = await AccountApi.login(username.trim(), password);
      if (!isSignedIn(reply)) return stopAndToast(failureText(reply));
      await complete('email', reply);
    });

  const onFBLoginPressHandle = () =>
    run(async () => {
      setLoading(true);
      const token = await FacebookAuth.login();
      // A cancelled login has already shown its toast in FacebookAuth, and other failures give
      // null without one, so only the spinner is left to stop.
      if (!token) return setLoading(false);
      const reply = await AccountApi.loginFacebook(token.accessToken);
      if (!isSignedIn(reply)) return stopAndToast(failureText(reply));
      await complete('facebook', reply);
    });

  const handleAppleSignIn = () =>
    run(async () => {
      // run would swallow a throw and only stop the spinner. Catching it here adds a text, and
      // awaiting complete below keeps its failures inside this block too.
      try {
        setLoading(true);
        const outcome = await AppleAuth.signIn();
        if (outcome.kind === 'cancelled') return stopAndToast(APPLE_CANCELLED);
        if (outcome.kind !== 'credential') return stopAndToast(SOMETHING_WRONG);
        const { user, email, identityToken } = outcome.credential;
        // The user and the token are required. The e-mail is passed on even when it is null or
        // empty.
        if (!user || !identityToken) return stopAndToast(APPLE_NO_ACCESS);
        const reply = await AccountApi.appleSignIn({ user, email, identityToken });
        // This way judges the reply by `success` alone.
        if (isRecord(reply) && reply.success === true) return await complete('apple', reply);
        stopAndToast(failureText(reply));
      } catch {
        stopAndToast(SOMETHING_WRONG);
      }
    });

  useEffect(() => {
    // Set in the effect rather than as the ref's first value, so that a repeated run after the
    // cleanup turns it on again.
    mounted.current = true;
    if (props.isLogout === true && !signedOutAtStart.current) {
      // Once, when the screen first shows: a sign-in made here afterwards stays.
      signedOutAtStart.current = true;
      handleLogout();
    }
    // The name field refuses typing until this delay is over; the password field is open from the
    // start.
    const timer = setTimeout(() => {
      if (mounted.current) setEditableEmail(true);
    }, EDITABLE_DELAY_MS);
    // Until the answer is in, and also when the question fails, the Apple button stays hidden.
    AppleAuth.isAvailable()
      .then((available) => {
        if (mounted.current) setAppleSignInAvailable(available === true);
      })
      .catch(() => undefined);
    return () => {
      // Open requests are not cancelled. They run to their end and may still store the account,
      // but leave this screen's state alone.
      mounted.current = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The phone and code sections come and go, but what is typed is held in Login's state, so hiding
  // a section loses nothing. The spinner is drawn last to lie over the whole page.
  return (
    <View style={styles.page} testID="login">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="login-scroll"
      >
        <Image source={Config.LogoImage} style={styles.logo} resizeMode="contain" />
        <Text style={styles.heading}>Sign In With A Phone Number</Text>
        {showPhoneLogin ? (
          <View testID="login-phone-section">
            <Field
              icon={PHONE_GLYPH}
              placeholder="Phone Number"
              keyboardType="number-pad"
              value={phone}
              onChangeText={(text) => setPhone(digitsOnly(text))}
              onBlur={() => setPhone((current) => digitsOnly(current))}
            />
            <ButtonIndex
              text="Login"
              containerColor={Color.zvPink}
              containerStyle={styles.button}
              onPress={onPhoneLoginPressHandle}
            />
          </View>
        ) : null}
        {showOtpLogin ? (
          <View testID="login-otp-section">
            <Field
              icon={Glyphs.Code}
              placeholder="OTP Code"
              keyboardType="number-pad"
              value={otp}
              onChangeText={(text) => setOtp(text.trim())}
            />
            <ButtonIndex
              text="Continue"
              containerColor={Color.zvPink}
              containerStyle={styles.button}
              onPress={onOTPLoginPressHandle}
            />
            <ButtonIndex
              text="Back"
              containerColor={Color.zvDarkGrey}
              containerStyle={styles.button}
              onPress={onOTPBackPressHandle}
            />
          </View>
        ) : null}
        <Separator />
        <Text style={styles.heading}>{'Sign In With Email & Password'}</Text>
        <View testID="login-email-section">
          <Field
            icon={Glyphs.Email}
            placeholder={Languages.UserOrEmail}
            keyboardType="email-address"
            returnKeyType="next"
            editable={editableEmail}
            value={username}
            onChangeText={(text) => setUsername(text.trim())}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <Field
            icon={Glyphs.Lock}
            inputRef={passwordRef}
            placeholder={Languages.password}
            secureTextEntry
            returnKeyType="go"
            value={password}
            onChangeText={setPassword}
          />
          <ButtonIndex
            text={Languages.Login}
            containerColor={Color.zvPink}
            containerStyle={styles.button}
            onPress={onLoginPressHandle}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="New Here? Create A New One"
          onPress={() => latest.current.props.onViewSignUp()}
          style={styles.link}
        >
          <Text style={styles.linkText}>
            New Here? <Text style={styles.highlight}>Create A New One</Text>
          </Text>
        </TouchableOpacity>
        <Separator />
        <ButtonIndex
          text="Continue With Facebook"
          icon={Glyphs.Facebook}
          containerColor={Color.login.facebook}
          containerStyle={styles.button}
          onPress={onFBLoginPressHandle}
        />
        {appleSignInAvailable ? (
          <View style={styles.apple}>
            <AppleAuth.Button onPress={handleAppleSignIn} />
          </View>
        ) : null}
        {allowSkip ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Skip Login"
            onPress={handleLogout}
            style={styles.link}
          >
            <Text style={[styles.linkText, styles.highlight]}>Skip Login</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {isLoading ? <Spinner mode="overlay" color={Color.zvPink} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.background },
  content: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 40 },
  logo: { alignSelf: 'center', width: 160, height: 60, marginBottom: 10 },
  heading: {
    textAlign: 'center',
    fontSize: 16,
    color: Color.zvBlack,
    marginVertical: 12,
    ...Styles.FontFamily.bold,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.lightgrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginBottom: 10,
    backgroundColor: Color.Alabaster,
  },
  fieldIcon: { marginRight: 8 },
  input: { flex: 1, height: 44, fontSize: 15, color: Color.zvBlack },
  button: { borderRadius: 6, marginBottom: 10 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  line: { flex: 1, height: 1, backgroundColor: Color.lightgrey },
  or: { marginHorizontal: 10, color: Color.zvDarkGrey, fontSize: 14 },
  link: { alignSelf: 'center', paddingVertical: 10 },
  linkText: { fontSize: 14, color: Color.zvDarkGrey },
  highlight: { color: Color.zvPink, ...Styles.FontFamily.bold },
  apple: { marginBottom: 10 },
});

export default Login;
