/*
 * Shows the sign-up form and carries one press through to a signed-in account. The field text sits
 * in one `form` state; a press takes that state as it stands, checks it, sends it, then loads the
 * new account by the id in the reply. Only when both requests succeed does the screen go to Home
 * and hand the account to `signIn`. Refs hold what has to outlive a render: the newest `navigate`,
 * whether the screen is still mounted and whether a submission is running.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useStore } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { ButtonIndex } from '../../components/ButtonIndex';
import { Spinner } from '../../components/Spinner';
import { AccountApi, isSignedIn } from '../../services/AccountApi';
import { toast } from '../../services/toast';
import type { AppState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import {
  EDITABLE_DELAY_MS,
  failureText,
  fetchAccount,
  replyCookie,
  replyUserId,
  signIn,
} from '../Login/session';
import type { SignUpProps } from '../props';
import { initialForm, registration, validateForm, type SignUpForm } from './form';

export const REGISTERED = 'Successfully registered';
export const NOT_REGISTERED = "Can't register user, please try again.";

/**
 * `inputRef` is taken out of the props and passed on as the native input's `ref`, which is how one
 * field moves focus to the next. The caller's props are spread last, so they win over the defaults
 * set here, including the label taken from the placeholder.
 */
function Field({
  inputRef,
  ...input
}: TextInputProps & { inputRef?: React.Ref<TextInput> }): React.JSX.Element {
  return (
    <TextInput
      ref={inputRef}
      style={styles.input}
      placeholderTextColor={Color.Nobel}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      accessibilityLabel={input.placeholder}
      {...input}
    />
  );
}

/** The registration form: names, phone, e-mail and password. */
export function SignUp({ params, navigate }: SignUpProps): React.JSX.Element {
  // The store object itself is needed because `signIn` takes it as an argument; it causes no
  // re-render.
  const store = useStore<AppState>();
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  // The initialiser runs on the first render only, so later changes of `params` do not overwrite
  // what the user has typed.
  const [form, setForm] = useState<SignUpForm>(() => initialForm(params));
  const [isLoading, setIsLoading] = useState(false);
  const [editableEmail, setEditableEmail] = useState(false);
  // The switch shows only for a pre-filled form, as the route's params gave it at the start.
  const [showSwitch] = useState(() => initialForm(params).useGeneratePass);

  // Rewritten on every render, so a `register` call begun in an earlier render still reaches the
  // newest `navigate` after its awaits.
  const latest = useRef({ navigate, isConnected });
  latest.current = { navigate, isConnected };
  const mounted = useRef(false);
  // A ref and not state: two presses before the next render would both read the old state value,
  // while a ref changes at once.
  const busy = useRef(false);
  const lastName = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);

  // `mounted` is set inside the effect, so an effect that is cleaned up and run again turns it
  // back on. The cleanup drops both the flag and the timer, and the e-mail field stays locked
  // until that timer fires.
  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      if (mounted.current) setEditableEmail(true);
    }, EDITABLE_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Replies can arrive after the screen has gone, so the spinner state is touched only while
  // mounted.
  const setLoading = (value: boolean) => {
    if (mounted.current) setIsLoading(value);
  };
  // The toast does not depend on `mounted`: a failure is still reported to a user who has left the
  // screen.
  const stopAndToast = (text: string) => {
    toast(text);
    setLoading(false);
  };
  // Returns a handler bound to one key. The updater form builds on the newest state, so quick
  // edits of two fields do not undo each other.
  const change = (key: keyof SignUpForm) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // `configureNext` applies to the next layout change, so it has to come before the state update
  // that adds or removes the password field. A password already typed stays in `form` while its
  // field is hidden.
  const onPasswordSwitchHandle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setForm((current) => ({ ...current, useGeneratePass: !current.useGeneratePass }));
  };

  // Runs two requests in order, the second needing the user id from the first reply. A refused
  // reply or a missing account ends early through `stopAndToast`; a rejected request goes to the
  // catch in `onSignUpHandle`.
  const register = async (values: SignUpForm) => {
    const reply = await AccountApi.register(registration(values));
    if (!isSignedIn(reply)) return stopAndToast(failureText(reply));
    const account = await fetchAccount(replyUserId(reply));
    // The account exists at the store now, but nobody is signed in with it here.
    if (!account) return stopAndToast(NOT_REGISTERED);
    setLoading(false);
    toast(REGISTERED);
    // Navigation comes before `signIn`, which gets the account from the second request but the
    // cookie from the registration reply.
    latest.current.navigate('Home');
    signIn(store, account, replyCookie(reply), true, { greet: false });
  };

  // Both early returns come before `busy` is set, so a press made offline leaves the form ready
  // for another try.
  const onSignUpHandle = () => {
    if (busy.current) return;
    if (!latest.current.isConnected) {
      toast(Languages.noConnection);
      return;
    }
    busy.current = true;
    setLoading(true);
    const values = form;
    const problem = validateForm(values);
    // The check's failure is wrapped in a promise so that both outcomes share the `finally` below.
    // With a problem, loading goes true and back to false within the same press, so no spinner
    // appears.
    const task = problem ? Promise.resolve(stopAndToast(problem)) : register(values);
    task
      .catch(() => setLoading(false))
      .finally(() => {
        // Runs after success and rejection alike; without it the button would ignore presses from
        // then on.
        busy.current = false;
      });
  };

  const { useGeneratePass } = form;
  return (
    <View style={styles.page} testID="sign-up">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.label}>{Languages.profileDetail}</Text>
        <Field
          placeholder={Languages.firstName}
          autoCapitalize="words"
          returnKeyType="next"
          value={form.firstName}
          onChangeText={change('firstName')}
          onSubmitEditing={() => lastName.current?.focus()}
        />
        <Field
          inputRef={lastName}
          placeholder={Languages.lastName}
          autoCapitalize="words"
          returnKeyType="next"
          value={form.lastName}
          onChangeText={change('lastName')}
          onSubmitEditing={() => phone.current?.focus()}
        />
        <Text style={styles.label}>{Languages.accountDetails}</Text>
        <Field
          inputRef={phone}
          placeholder="Phone"
          keyboardType="numeric"
          autoCapitalize="none"
          returnKeyType="next"
          value={form.username}
          onChangeText={change('username')}
          onSubmitEditing={() => email.current?.focus()}
        />
        <Field
          inputRef={email}
          placeholder={Languages.email}
          keyboardType="email-address"
          autoCapitalize="none"
          editable={editableEmail}
          returnKeyType={useGeneratePass ? 'done' : 'next'}
          value={form.email}
          onChangeText={change('email')}
          onSubmitEditing={() => {
            // With a generated password the password field is not rendered, so there is nothing to
            // focus and the keyboard key reads "done".
            if (!useGeneratePass) password.current?.focus();
          }}
        />
        {showSwitch ? (
          <View style={styles.switchRow}>
            <Switch
              accessibilityRole="switch"
              accessibilityLabel={Languages.generatePass}
              value={useGeneratePass}
              onValueChange={onPasswordSwitchHandle}
              thumbColor={useGeneratePass ? Color.accent : undefined}
            />
            <Text
              style={[
                styles.switchText,
                { color: useGeneratePass ? Color.accent : Color.blackTextSecondary },
              ]}
            >
              {Languages.generatePass}
            </Text>
          </View>
        ) : null}
        {useGeneratePass ? null : (
          <Field
            inputRef={password}
            placeholder={Languages.password}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="done"
            value={form.password}
            onChangeText={change('password')}
          />
        )}
        <ButtonIndex
          text="Sign Up"
          containerColor={Color.zvPink}
          containerStyle={styles.button}
          onPress={onSignUpHandle}
        />
      </ScrollView>
      {isLoading ? <Spinner mode="overlay" color={Color.zvPink} /> : null}
    </View>
  );
}

/**
 * Read only when a component renders, by which time the module has loaded, so it can stand below
 * `Field` and `SignUp`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.background },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  label: {
    fontSize: 16,
    color: Color.zvBlack,
    marginTop: 10,
    marginBottom: 10,
    ...Styles.FontFamily.bold,
  },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Color.lightgrey,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 10,
    fontSize: 15,
    color: Color.zvBlack,
    backgroundColor: Color.Alabaster,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  switchText: { marginLeft: 10, fontSize: 14 },
  button: { borderRadius: 6, marginTop: 10 },
});

export default SignUp;
