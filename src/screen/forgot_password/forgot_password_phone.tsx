// Second step of the forgotten-password flow: the registered phone gets a PIN by SMS and the
// service checks the PIN typed here.
import React, { useMemo } from 'react';

import { AppNavigator } from '../../define/navigator';
import { useTr } from '../../i18n';
import { ArgPassword } from '../../model/arg_password';
import { LoadingModify } from '../../model/loadmodify';
import { useCheckPing, useGeneratePincode } from '../../repositry/queries/auth';
import { replyOf } from '../auth/command_reply';
import { Log } from '../../utils/logger';
import { showMessage, showMessageError, useLater, useSendStep } from '../auth/auth_widgets';
import { PhonePinPage } from '../auth/phone_pin_page';
import { isAccepted } from '../auth/replies';

export function ForgotPasswordPhone({ arg }: { arg: ArgPassword }) {
  const t = useTr();
  const later = useLater();
  const modify = useMemo(() => new LoadingModify(), []);
  const send = useSendStep(modify);
  const checkPing = useCheckPing();
  const generatePin = useGeneratePincode();
  const customerCode = arg.customerCode ?? '';

  const onSubmitPind = async (pin: string) => {
    const failText = t('forgotpassword.pind_unsuccess');
    const sent = await send(
      async () => replyOf(await checkPing.mutateAsync({ customerCode, pin })),
      failText,
    );
    if (!sent) return;
    if (!isAccepted(sent.reply, 'confirm_pin')) {
      showMessageError(failText);
      return;
    }
    showMessage(t('forgotpassword.pind_success'));
    later(1000, () => {
      AppNavigator.pushNamed(
        '/update_new_password_screen',
        new ArgPassword({ pinCode: pin, customerCode }),
      ).catch((e: unknown) => Log.e('ForgotPasswordPhone', e));
    });
  };

  return (
    <PhonePinPage
      testID="forgot-pin-screen"
      titleKey="forgotpassword.title"
      buttonKey="forgotpassword.submit"
      phoneNumber={arg.phoneNumber ?? ''}
      modify={modify}
      requestPin={async (phone) =>
        replyOf(await generatePin.mutateAsync({ phone, forgotPassword: true }))
      }
      onPinComplete={(pin) => void onSubmitPind(pin)}
    />
  );
}
