// First step of the change of password: current password, new password and its confirmation.
// An accepted change goes on to the PIN page with the new password and the phone's tail.
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../define/navigator';
import { useCommandGuard } from '../../elements/command_guard';
import { useTr } from '../../i18n';
import { ArgPassword } from '../../model/arg_password';
import { LoadingModify } from '../../model/loadmodify';
import { useChangePassword } from '../../repositry/queries/auth';
import { replyOf } from './command_reply';
import { useListenable } from '../../base/change_notifier';
import { Log } from '../../base/logger';
import { sessionStore } from '../../utils/session_store';
import { filterPassword, Validator } from '../../utils/validator';
import { AuthFrame } from './auth_frame';
import {
  dismissKeyboard,
  ErrorLine,
  FormButton,
  showMessageError,
  useSendStep,
} from './auth_widgets';
import { NewPasswordFields, useNewPasswordPair } from './new_password_pair';
import { PasswordField } from './password_field';
import { phoneTail } from './pin_logic';
import { asObject, isAccepted } from './replies';
import { useFrameDimensions } from '../../elements/app_frame';

/** The passwords screen's check on submit: both passwords valid and the confirmation equal. */
export function changePasswordFormValid(current: string, next: string, confirm: string): boolean {
  return (
    Validator.validatePassword(current) === undefined &&
    Validator.validatePassword(next) === undefined &&
    Validator.validateConfirmPassword(confirm, next) === undefined
  );
}

export function ChangePassword(_props: Record<string, never>) {
  const t = useTr();
  const { height } = useFrameDimensions();
  const modify = useListenable(useMemo(() => new LoadingModify(), []));
  const send = useSendStep(modify);
  const changePassword = useChangePassword();
  const guard = useCommandGuard(changePassword.isPending);
  const [current, setCurrent] = useState('');
  const [showCurrentError, setShowCurrentError] = useState(false);
  const pair = useNewPasswordPair({ filterConfirm: false });
  const { newPassword: next, confirm } = pair;

  const onCurrent = (typed: string) => {
    const text = filterPassword(typed);
    setCurrent(text);
    setShowCurrentError(Validator.validatePassword(text) !== undefined);
  };

  const onSubmitLoging = async () => {
    dismissKeyboard();
    if (!changePasswordFormValid(current, next, confirm)) return;
    const failText = t('change_password.fail');
    const newPassword = next;
    const sent = await send(async () => {
      const reply = replyOf(
        await changePassword.mutateAsync({ oldPassword: current, newPassword }),
      );
      // A reply that is not an object goes back as it is: the step counts it as failed.
      if (!asObject(reply)) return reply;
      if (!isAccepted(reply, 'result')) return { accepted: false };
      // The PIN goes to the phone of the signed-in customer; without a session the step fails.
      const record = sessionStore.get();
      if (!record) throw new Error('no stored session');
      return { accepted: true, phone: record.profile?.phone ?? '' };
    }, failText);
    if (!sent) return;
    // Only "result" true accepts the change, whatever else the reply carries.
    const outcome = sent.reply as { accepted: boolean; phone?: string };
    if (!outcome.accepted || outcome.phone === undefined) {
      showMessageError(failText);
      return;
    }
    AppNavigator.pushNamed(
      '/request_pincode',
      new ArgPassword({ newPassword, phoneNumber: phoneTail(outcome.phone) }),
    ).catch((e: unknown) => Log.e('ChangePassword', e));
  };

  return (
    <AuthFrame
      titleKey="account.menu_change_password"
      overlay="barrier"
      loading={modify.loading}
      testID="change-password-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { minHeight: height * 0.6 }]}>
          <PasswordField
            testID="change-current-password"
            labelKey="change_password.current_password"
            hintKey="change_password.current_password"
            value={current}
            onChangeText={onCurrent}
            obscured={modify.obscurePassword}
            onToggle={() => modify.setObsTonglePassowrd(modify.obscurePassword)}
          />
          <ErrorLine
            testID="change-current-password-error"
            visible={showCurrentError}
            text={t('validate.login.password')}
          />
          <NewPasswordFields pair={pair} modify={modify} testID="change-new-password" withLabels />
          <View style={{ height: 5 }} />
          <FormButton
            testID="change-password-submit"
            label={t('change_password.reset_botton')}
            guard={guard}
            onPress={onSubmitLoging}
          />
          <View style={{ height: 40 }} />
        </View>
      </ScrollView>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 10 },
  panel: { marginTop: 10, borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingTop: 10 },
});
