// Second step of the change of password: a PIN by SMS to the registered phone authorises the new
// password; success restarts the app at the home route, still signed in.
import React, { useMemo } from 'react';

import { AppNavigator } from '../../define/navigator';
import { useTr } from '../../i18n';
import type { ArgPassword } from '../../model/arg_password';
import { LoadingModify } from '../../model/loadmodify';
import { useConfirmPinChange, useGeneratePincode } from '../../repositry/queries/auth';
import { replyOf } from './command_reply';
import { showMessage, showMessageError, useLater, useSendStep } from './auth_widgets';
import { PhonePinPage } from './phone_pin_page';
import { isAccepted } from './replies';

export function RequestPindPage({ arg }: { arg: ArgPassword }) {
  const t = useTr();
  const later = useLater();
  const modify = useMemo(() => new LoadingModify(), []);
  const send = useSendStep(modify);
  const confirmPin = useConfirmPinChange();
  const generatePin = useGeneratePincode();

  const onSubmitPind = async (pin: string) => {
    const failText = t('change_password.worng_pind');
    const sent = await send(
      async () =>
        replyOf(await confirmPin.mutateAsync({ newPassword: arg.newPassword ?? '', pin })),
      failText,
    );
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
      requestPin={async (phone) =>
        replyOf(await generatePin.mutateAsync({ phone, forgotPassword: false }))
      }
      onPinComplete={(pin) => void onSubmitPind(pin)}
    />
  );
}
