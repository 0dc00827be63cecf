// The new password and its confirmation, with their error lines: shared by the new-password
// screen of the forgotten-password flow, the password reset and the change of password.
import React, { useState } from 'react';

import { useTr } from '../../i18n';
import type { LoadingModify } from '../../model/loadmodify';
import { filterPassword, Validator } from '../../utils/validator';
import { ErrorLine } from './auth_widgets';
import { PasswordField } from './password_field';

export type NewPasswordPair = ReturnType<typeof useNewPasswordPair>;

/**
 * The two texts and their error lines. The new password takes the password allow-list; the
 * confirmation too when `filterConfirm`. Letters are kept as typed: passwords are case-sensitive.
 */
export function useNewPasswordPair(opts: { filterConfirm: boolean }) {
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [showNewError, setShowNewError] = useState(false);
  const [showMismatch, setShowMismatch] = useState(false);
  return {
    newPassword,
    confirm,
    showNewError,
    showMismatch,
    setShowNewError,
    setShowMismatch,
    onNew(typed: string) {
      const text = filterPassword(typed);
      setNewPassword(text);
      setShowNewError(Validator.validatePassword(text) !== undefined);
    },
    onConfirm(typed: string) {
      const text = opts.filterConfirm ? filterPassword(typed) : typed;
      setConfirm(text);
      setShowMismatch(Validator.validateConfirmPassword(text, newPassword) !== undefined);
    },
  };
}

export function NewPasswordFields(props: {
  pair: NewPasswordPair;
  modify: LoadingModify;
  /** testID of the new-password field; the confirmation is `${prefix}-confirm`. */
  testID: string;
  withLabels?: boolean;
}) {
  const t = useTr();
  const { pair, modify, testID } = props;
  const confirmKey = 'validate.change_password.confirm_password';
  return (
    <>
      <PasswordField
        testID={testID}
        labelKey={props.withLabels ? 'change_password.new_password' : undefined}
        hintKey="change_password.new_password"
        value={pair.newPassword}
        onChangeText={pair.onNew}
        obscured={modify.obscureNewPassword}
        onToggle={() => modify.setObsTongleNewPassowrd(modify.obscureNewPassword)}
      />
      <ErrorLine
        testID={`${testID}-error`}
        visible={pair.showNewError}
        text={t('validate.login.password')}
      />
      <PasswordField
        testID={`${testID}-confirm`}
        labelKey={props.withLabels ? confirmKey : undefined}
        hintKey={confirmKey}
        value={pair.confirm}
        onChangeText={pair.onConfirm}
        obscured={modify.obscureConfirmPassword}
        onToggle={() => modify.setObsTongleConfrimPassowrd(modify.obscureConfirmPassword)}
      />
      <ErrorLine
        testID={`${testID}-confirm-error`}
        visible={pair.showMismatch}
        text={t('validate.change_password.confirm_not_match')}
      />
    </>
  );
}
