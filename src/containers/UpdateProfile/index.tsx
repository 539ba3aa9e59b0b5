// The profile form of a signed-in shopper: names, phone, e-mail, address and a new password.
// A changed phone is confirmed with a one-time code before the change goes to the store.
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Color } from '../../common/Color';
import { ButtonIndex } from '../../components/ButtonIndex';
import { CodeDialog } from '../../components/CodeDialog';
import { Spinkit } from '../../components/Spinkit';
import { TextInput } from '../../components/TextInput';
import { AccountApi, SignInAgain } from '../../services/AccountApi';
import { toast } from '../../services/toast';
import type { AppState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateProfile } from '../../store/user';
import type { CustomerAccount } from '../../types';
import { hasUserId, replyMessage, tokenText } from '../accountShared';
import type { PageNavigation } from '../pageNavigation';
import {
  buildProfileSave,
  checkProfile,
  initialForm,
  normalisePhone,
  type ProfileForm,
  type ProfileSave,
} from './profileForm';
import { profileStyles as s } from './styles';

export { normalisePhone, checkProfile, buildProfileSave, initialForm } from './profileForm';

/**
 * In milliseconds; the e-mail field is read-only for this long after the form mounts.
 */
const EMAIL_DELAY = 500;

/**
 * Decides between the empty page and the editor, so the editor's hooks run only with a record that
 * has an id. Because `user` is frozen in state, the store update made by a successful save does
 * not swap the record under an open form.
 */
export function UpdateProfile(_props: { navigation?: PageNavigation }): React.JSX.Element {
  const opened = useAppSelector((state) => state.user.user);
  // The record and its phone as they were when the screen opened.
  const [user] = useState(opened);
  if (!hasUserId(user)) return <ScrollView style={s.page} testID="update-profile-empty" />;
  return <ProfileEditor user={user} />;
}

/**
 * A save passes through up to three handlers: `handleUserUpdate` checks it and builds it,
 * `verifyOTPCode` runs only for a changed phone, and `updateUserData` sends it. Between them
 * `pending` holds the save and `loading` stays true, so no second save can start from the button
 * meanwhile.
 */
function ProfileEditor({ user }: { user: CustomerAccount }): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Used to read the state at the moment of a call; after an await, values captured by a render
  // could be out of date.
  const store = useStore<AppState>();
  const [form, setForm] = useState<ProfileForm>(() => initialForm(user));
  // Compared in the form a save sends, so an untouched 11-digit number needs no code.
  const [oldPhone] = useState(() => normalisePhone(form.phone));
  const [emailEditable, setEmailEditable] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showDialog, setShowDialog] = useState(false);
  // The save waiting for its code; it holds the new password, so it lives only until sent.
  const pending = useRef<ProfileSave | null>(null);

  // Clearing the timer prevents a state update on a form that has already been closed.
  useEffect(() => {
    const timer = setTimeout(() => setEmailEditable(true), EMAIL_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // Builds the change handler for one key; the updater form keeps edits made to other fields in
  // the same batch.
  const field = (key: keyof ProfileForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Read again for every request, so a token replaced while the dialog was open is the one sent.
  // `undefined` means there is no usable token.
  const token = () => tokenText(store.getState().user.token);

  // Ends a save that was refused before the update: it forgets the pending record, brings the
  // button back and shows the message.
  const finish = (message: string) => {
    pending.current = null;
    setLoading(false);
    toast(message);
  };

  // The last step of both paths, with or without a code. The reply's message is toasted whether
  // the update succeeded or not, and the store changes only after the checks that follow.
  const updateUserData = async (save: ProfileSave) => {
    const reply = await AccountApi.updateUserProfile(save.request, token());
    pending.current = null;
    setLoading(false);
    toast(replyMessage(reply));
    // Only a literal `true` counts as success; a missing flag leaves the stored account as it was.
    if (reply.success !== true) return;
    // Read after the await, because the shopper may have signed out or changed account while the
    // request was running.
    const { user: current, token: stored } = store.getState().user;
    // An answer for an account that is no longer signed in changes nothing.
    if (current?.id !== save.updated.id) return;
    // A reply without a token keeps the one the shopper has.
    dispatch(updateProfile(save.updated, tokenText(reply.token) ?? stored));
  };

  // The order matters: normalise, check, require a token, then build. A failure at any of these
  // steps returns before `loading` or `pending` is set, so the form stays usable.
  const handleUserUpdate = async () => {
    // Typing already normalises, but a phone that came with the record and was never edited has
    // not been through it: "01712345678" becomes "8801712345678" here.
    const phone = normalisePhone(form.phone);
    const checked = { ...form, phone };
    // The new state is visible only in the next render, so the rest of this handler works with
    // `checked` and not with `form`.
    setForm(checked);
    const messages = checkProfile(checked);
    for (const message of messages) toast(message);
    if (messages.length > 0) return;
    if (token() === undefined) {
      toast(SignInAgain);
      return;
    }
    const save = buildProfileSave(user, checked);
    pending.current = save;
    setLoading(true);
    // An unchanged number goes straight to the update. If the form opened with "01712345678" and
    // "01812345678" was typed, "8801712345678" is compared with "8801812345678" and a code is
    // requested.
    if (oldPhone === phone) {
      await updateUserData(save);
      return;
    }
    const reply = await AccountApi.profileSendOTP(user.id, phone, token());
    if (reply.success !== true) {
      finish(replyMessage(reply));
      return;
    }
    toast(replyMessage(reply));
    // `loading` is left true on purpose; it ends when the code is refused, the update is answered
    // or the dialog is cancelled.
    setShowDialog(true);
  };

  // Closes the dialog before the request, so a wrong code ends this attempt and the shopper has to
  // press save again for a new one.
  const verifyOTPCode = async (code: string) => {
    setShowDialog(false);
    const save = pending.current;
    // With no save waiting there is nothing to confirm, so the code is not sent.
    if (!save) {
      setLoading(false);
      return;
    }
    const reply = await AccountApi.profileVerifyOTP(save.request.id, code, token());
    if (reply.success !== true) {
      finish(replyMessage(reply));
      return;
    }
    // Sends the record built when the button was pressed, the same one whose phone the code was
    // requested for, and not the form's present text.
    await updateUserData(save);
  };

  // Nothing is sent; dropping `pending` also drops the new password it holds, while the typed
  // fields stay as they are.
  const cancelDialog = () => {
    pending.current = null;
    setLoading(false);
    setShowDialog(false);
  };

  return (
    <KeyboardAvoidingView
      style={s.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="update-profile"
    >
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <Text style={s.heading} accessibilityRole="header">
          Update Profile
        </Text>
        <Row label="First Name">
          <TextInput
            value={form.first_name}
            onChangeText={field('first_name')}
            placeholder="First Name"
            accessibilityLabel="First Name"
            inputStyle={s.input}
          />
        </Row>
        <Row label="Last Name">
          <TextInput
            value={form.last_name}
            onChangeText={field('last_name')}
            placeholder="Last Name"
            accessibilityLabel="Last Name"
            inputStyle={s.input}
          />
        </Row>
        <Row label="Phone">
          <TextInput
            value={form.phone}
            onChangeText={(value) => field('phone')(normalisePhone(value))}
            placeholder="Phone Number 01XXXXXXXXX"
            accessibilityLabel="Phone"
            keyboardType="number-pad"
            inputStyle={s.input}
          />
        </Row>
        <Row label="Email">
          <TextInput
            value={form.email}
            onChangeText={field('email')}
            placeholder="Your email address"
            accessibilityLabel="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            editable={emailEditable}
            inputStyle={s.input}
          />
        </Row>
        <Row label="Address">
          <TextInput
            value={form.address}
            onChangeText={field('address')}
            placeholder="Your Address"
            accessibilityLabel="Address"
            inputStyle={s.input}
          />
        </Row>
        <Text style={s.heading} accessibilityRole="header">
          Change Password
        </Text>
        <TextInput
          value={form.password}
          onChangeText={field('password')}
          placeholder="New Password"
          accessibilityLabel="New Password"
          secureTextEntry
          inputStyle={[s.input, s.passwordField]}
        />
        <TextInput
          value={form.confirm_password}
          onChangeText={field('confirm_password')}
          placeholder="Confirm Password"
          accessibilityLabel="Confirm Password"
          secureTextEntry
          inputStyle={[s.input, s.passwordField]}
        />
        <View style={s.saveRow}>
          {loading ? (
            <Spinkit spinColor={Color.RadicalRed} css={s.spinner} />
          ) : (
            <ButtonIndex
              text="Save Changes"
              onPress={() => void handleUserUpdate()}
              containerColor={Color.RadicalRed}
              containerStyle={s.save}
            />
          )}
        </View>
      </ScrollView>
      <CodeDialog
        isVisible={showDialog}
        title="Verify Phone Number"
        message="Verify your new phone number. Check your SMS and input OTP code here."
        hint="OTP CODE"
        onSubmit={(code) => void verifyOTPCode(code)}
        onCancel={cancelDialog}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Declared at module level and not inside `ProfileEditor`: a component created in each render
 * would be a new type every time, so its input would remount and lose focus at every keystroke.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={s.row}>
      <Text style={s.label}>{label}</Text>
      <View style={s.fieldBox}>{children}</View>
    </View>
  );
}

export default UpdateProfile;
