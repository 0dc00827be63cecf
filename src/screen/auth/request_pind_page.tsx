// Second step of the change of password: a PIN by SMS to the registered phone authorises the new
// password; success restarts the app at the home route, still signed in.
import React, { useMemo } from 'react';

import { AppNavigator } from '../../define/navigator';
import { useTr } from '../../i18n';
import type { ArgPassword } from '../../model/arg_password';
import { LoadingModify } from '../../model/loadmodify';
import { apiConfirmPinChange, apiGeneratePincode } from '../../repositry/api/auth_api';
import { showMessage, showMessageError, useLater, useSendStep } from './auth_widgets';
import { PhonePinPage } from './phone_pin_page';
import { isAccepted } from './replies';

export function RequestPindPage({ arg }: { arg: ArgPassword }) {
  const t = useTr();
  const later = useLater();
  const modify = useMemo(() => new LoadingModify(), []);
  const send = useSendStep(modify);

  const onSubmitPind = async (pin: string) => {
    const failText = t('change_password.worng_pind');
    const sent = await send(() => apiConfirmPinChange(arg.newPassword ?? '', pin), failText);
    if (!sent) return;
    if (!isAccepted(sent.reply, 'result')) {
      showMessageError(failText);
      return;
    }
    showMessage(t('change_password.success'));
    later(2000, () => AppNavigator.restartAtHome());
  };

  return (
    <PhonePinPage
      testID="change-pin-screen"
      titleKey="account.menu_change_password"
      buttonKey="change_password.reset_botton"
      phoneNumber={arg.phoneNumber ?? ''}
      modify={modify}
      requestPin={(phone) => apiGeneratePincode(phone, false)}
      onPinComplete={(pin) => void onSubmitPind(pin)}
    />
  );
}
