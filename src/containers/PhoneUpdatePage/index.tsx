// Links a primary phone to the account: a one-time code goes to the number, then the number and
// the code go back and the store makes the number the account's user name.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { ResultOverlay } from '../../components/ResultOverlay';
import { Spinkit } from '../../components/Spinkit';
import { TextInput } from '../../components/TextInput';
import { AccountApi, SignInAgain } from '../../services/AccountApi';
import { describeFailure } from '../../services/http';
import { toast } from '../../services/toast';
import type { AppState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateProfile } from '../../store/user';
import { replyMessage, tokenText } from '../accountShared';
import type { PageNavigation } from '../pageNavigation';

/** What the page needs of its route's navigation: it goes back after a change. */
export interface PhoneUpdateNavigation extends PageNavigation {
  goBack(): void;
  canGoBack(): boolean;
}
import {
  changeFailure,
  codeRequest,
  phoneOnBlur,
  RESEND_SECONDS,
  resendCaption,
  UPDATE_FAILED,
  VERIFY_FAILED,
  type LinkResult,
} from './linking';
import { phoneStyles as s } from './styles';

/**
 * Moves through two steps held in local state: `sendPhoneOtp` obtains a code and sets `otpSent`,
 * which reveals the code field, and `setPrimaryPhone` submits number and code. Failures from
 * either step go into `result`, which opens the overlay until it is dismissed.
 */
export function PhoneUpdatePage({
  navigation,
}: {
  navigation?: PhoneUpdateNavigation;
}): React.JSX.Element {
  const user = useAppSelector((state) => state.user.user);
  // The handlers read the store directly, because after an `await` the `user` from their render
  // may be out of date.
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [resendLocked, setResendLocked] = useState(false);
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [sendingOtp, setSendingOtp] = useState(false);
  const [updating, setUpdating] = useState(false);
  // `false` means no card is open; dismissing the overlay puts it back.
  const [result, setResult] = useState<LinkResult | false>(false);
  // Presses that come while a request runs, before the state shows it, are dropped.
  const busy = useRef({ sending: false, updating: false });

  // Depending on `countdown` restarts the interval after each change, so the callback compares the
  // current value. Before a code is sent the ticks change nothing, as the countdown rests at
  // `RESEND_SECONDS`. After a send it falls from 30 to 0, and the tick after that clears the lock.
  useEffect(() => {
    const timer = setInterval(() => {
      if (otpSent && countdown > 0) setCountdown((value) => Math.max(0, value - 1));
      if (countdown === 0) setResendLocked(false);
    }, 1000);
    return () => clearInterval(timer);
  }, [otpSent, countdown]);

  const token = () => tokenText(store.getState().user.token);

  // Serves both the first send and the resend link. The checks that can return early come before
  // the busy flag is set, so a refused press leaves nothing to undo.
  const sendPhoneOtp = async () => {
    if (busy.current.sending) return;
    // Gives either a failure ready for the overlay or the number in the form to send, such as
    // "8801712345678" for "01712345678".
    const asked = codeRequest(user, phone);
    if ('failure' in asked) {
      setResult(asked.failure);
      return;
    }
    const signIn = token();
    if (!user || signIn === undefined) {
      setResult({ title: VERIFY_FAILED, subTitle: SignInAgain });
      return;
    }
    // The field takes the converted number too, because `setPrimaryPhone` later sends the field's
    // content and refuses the 11-digit form.
    setPhone(asked.phone);
    // The ref changes at once, whereas the state shows only after a redraw; two quick presses
    // would otherwise both send.
    busy.current.sending = true;
    setSendingOtp(true);
    try {
      const reply = await AccountApi.requestPhoneChangeOTP(user.id, asked.phone, signIn);
      if (reply.success === true) {
        toast(replyMessage(reply));
        setOtpSent(true);
        setResendLocked(true);
        // Must be reset along with the lock: on a resend the countdown stands at 0, and the next
        // tick would release the lock again.
        setCountdown(RESEND_SECONDS);
      } else {
        setResult({ title: VERIFY_FAILED, subTitle: replyMessage(reply) });
      }
    } catch (error) {
      setResult({ title: VERIFY_FAILED, subTitle: describeFailure(error) });
    } finally {
      // Runs after success, refusal and a thrown error alike; a flag left on would block later
      // sends.
      busy.current.sending = false;
      setSendingOtp(false);
    }
  };

  // Has its own busy flag, so a resend in progress does not block it. Number and code go out as
  // they stand in the fields, once `changeFailure` finds nothing to report.
  const setPrimaryPhone = async () => {
    if (busy.current.updating) return;
    const failure = changeFailure(user, phone, code);
    if (failure) {
      setResult(failure);
      return;
    }
    const signIn = token();
    if (!user || signIn === undefined) {
      setResult({ title: UPDATE_FAILED, subTitle: SignInAgain });
      return;
    }
    busy.current.updating = true;
    setUpdating(true);
    // Carries the success past `finally`, so the page leaves only after its busy state has been
    // cleared.
    let linked = false;
    try {
      const reply = await AccountApi.requestPhoneChange(user.id, phone, code, signIn);
      if (reply.success === true) {
        linked = true;
        toast(replyMessage(reply));
        // Read again after the wait: `user` is still the account that pressed the button, while
        // this is the one signed in now.
        const current = store.getState().user;
        // An answer for an account that is no longer signed in changes nothing.
        if (current.user?.id === user.id) {
          const newPhone = tokenText(reply.new_phone);
          // Builds on the current profile so its other fields stay. A reply without `new_phone`
          // keeps the old user name, and one without a token keeps the current token.
          dispatch(
            updateProfile(
              { ...current.user, username: newPhone ?? current.user.username },
              tokenText(reply.token) ?? current.token,
            ),
          );
        }
      } else {
        setResult({ title: UPDATE_FAILED, subTitle: replyMessage(reply) });
      }
    } catch (error) {
      setResult({ title: UPDATE_FAILED, subTitle: describeFailure(error) });
    } finally {
      busy.current.updating = false;
      setUpdating(false);
    }
    // A linked number leaves the page even when the account check above skipped the store update.
    // With no page to go back to, it opens "UserProfile"; without a `navigation` prop it stays.
    if (linked && navigation) {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('UserProfile');
    }
  };

  return (
    <View style={s.page} testID="phone-update">
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={s.band}>
          <Text style={s.bandText} accessibilityRole="header">
            Verify Phone Number
          </Text>
        </View>
        <View style={s.body}>
          <Text style={s.text}>
            {"Your account is incomplete and it's not linked with a primary phone number."}
          </Text>
          <Text style={s.text}>
            Imcomplete accounts are not elilgible for Loyalty program. Please link a primay phone
            number with your account below.
          </Text>
          <Text style={s.label}>Phone Number</Text>
          <TextInput
            value={phone}
            onChangeText={setPhone}
            onBlur={() => setPhone((value) => phoneOnBlur(value))}
            placeholder="Phone Number"
            accessibilityLabel="Phone Number"
            inputStyle={s.input}
          />
          {otpSent ? (
            <>
              <Text style={s.label}>OTP Code</Text>
              <TextInput
                value={code}
                onChangeText={setCode}
                placeholder="OTP Code"
                accessibilityLabel="OTP Code"
                keyboardType="number-pad"
                inputStyle={s.input}
              />
              <ActionButton
                caption="Set Primary Phone"
                busy={updating}
                disabled={updating}
                onPress={() => void setPrimaryPhone()}
              />
              <TouchableOpacity
                onPress={() => void sendPhoneOtp()}
                disabled={resendLocked}
                accessibilityRole="button"
                accessibilityLabel={resendCaption(countdown).trim()}
                accessibilityState={{ disabled: resendLocked }}
                style={s.resend}
              >
                <Text style={[s.resendText, resendLocked && s.locked]}>
                  {resendCaption(countdown)}
                </Text>
              </TouchableOpacity>
            </>
          ) : (
            <ActionButton
              caption="Verify Phone Number"
              busy={sendingOtp}
              disabled={resendLocked}
              onPress={() => void sendPhoneOtp()}
            />
          )}
        </View>
      </ScrollView>
      <ResultOverlay
        isVisible={result !== false}
        title={result ? result.title : undefined}
        subTitle={result ? result.subTitle : undefined}
        onDismiss={() => setResult(false)}
      />
    </View>
  );
}

/**
 * `busy` only swaps the caption for a spinner and does not block presses; `disabled` does that.
 * The verify button passes `resendLocked` there, so during its request the caller's ref has to
 * drop repeats. The label keeps the caption, so the button can still be found by name while the
 * spinner shows.
 */
function ActionButton({
  caption,
  busy,
  disabled,
  onPress,
}: {
  caption: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled, busy }}
      style={[s.button, disabled && s.locked]}
    >
      {busy ? (
        <Spinkit spinColor="white" css={s.spinner} />
      ) : (
        <Text style={s.buttonText}>{caption}</Text>
      )}
    </TouchableOpacity>
  );
}

export default PhoneUpdatePage;
