// Second step of the forgotten-password flow: the registered phone gets a PIN by SMS and the
// service checks the PIN typed here.
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { ArgPassword } from '../../model/arg_password';
import { useCheckPing } from '../../repositry/queries/auth';
import { Log } from '../../base/logger';
import { PinStepPage } from '../auth/pin_step_page';

export function ForgotPasswordPhone({ arg }: { arg: ArgPassword }) {
  const checkPing = useCheckPing();
  const customerCode = arg.customerCode ?? '';
  return (
    <PinStepPage
      testID="forgot-pin-screen"
      titleKey="forgotpassword.title"
      buttonKey="forgotpassword.submit"
      phoneNumber={arg.phoneNumber ?? ''}
      forgotPassword
      checkPin={(pin) => checkPing.mutateAsync({ customerCode, pin })}
      acceptedKey="confirm_pin"
      failKey="forgotpassword.pind_unsuccess"
      successKey="forgotpassword.pind_success"
      nextAfterMs={1000}
      next={(pin) => {
        AppNavigator.pushNamed(
          '/update_new_password_screen',
          new ArgPassword({ pinCode: pin, customerCode }),
        ).catch((e: unknown) => Log.e('ForgotPasswordPhone', e));
      }}
    />
  );
}
