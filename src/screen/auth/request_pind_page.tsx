// Second step of the change of password: a PIN by SMS to the registered phone authorises the new
// password; success restarts the app at the home route, still signed in.
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import type { ArgPassword } from '../../model/arg_password';
import { useConfirmPinChange } from '../../repositry/queries/auth';
import { PinStepPage } from './pin_step_page';

export function RequestPindPage({ arg }: { arg: ArgPassword }) {
  const confirmPin = useConfirmPinChange();
  return (
    <PinStepPage
      testID="change-pin-screen"
      titleKey="account.menu_change_password"
      buttonKey="change_password.reset_botton"
      phoneNumber={arg.phoneNumber ?? ''}
      forgotPassword={false}
      checkPin={(pin) => confirmPin.mutateAsync({ newPassword: arg.newPassword ?? '', pin })}
      acceptedKey="result"
      failKey="change_password.worng_pind"
      successKey="change_password.success"
      nextAfterMs={2000}
      next={() => AppNavigator.restartAtHome()}
    />
  );
}
