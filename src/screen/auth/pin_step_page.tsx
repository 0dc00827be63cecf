// The PIN step of the forgotten-password and change-of-password flows: the phone-and-PIN page
// asks the service for an SMS PIN, the typed PIN is checked by the flow's own command, and an
// accepted PIN shows the success message before the flow goes on.
import React, { useMemo } from 'react';

import { useTr, type TranslationKey } from '../../i18n';
import { LoadingModify } from '../../model/loadmodify';
import type { CommandReply } from '../../repositry/api/auth_api';
import type { Outcome } from '../../repositry/outcome';
import { useGeneratePincode } from '../../repositry/queries/auth';
import { showMessage, showMessageError, useLater, useSendStep } from './auth_widgets';
import { replyOf } from './command_reply';
import { PhonePinPage, type PhonePinPageProps } from './phone_pin_page';
import { isAccepted } from './replies';

export type PinStepProps = Pick<
  PhonePinPageProps,
  'testID' | 'titleKey' | 'buttonKey' | 'phoneNumber'
> & {
  /** Whether the PIN is asked for in the forgotten-password flow. */
  forgotPassword: boolean;
  /** Sends the typed PIN to the service. */
  checkPin: (pin: string) => Promise<Outcome<CommandReply>>;
  /** The key of the reply that is true for an accepted PIN. */
  acceptedKey: string;
  failKey: TranslationKey;
  successKey: TranslationKey;
  /** How long the success message shows before `next`. */
  nextAfterMs: number;
  next: (pin: string) => void;
};

export function PinStepPage({
  forgotPassword,
  checkPin,
  acceptedKey,
  failKey,
  successKey,
  nextAfterMs,
  next,
  ...page
}: PinStepProps) {
  const t = useTr();
  const later = useLater();
  const modify = useMemo(() => new LoadingModify(), []);
  const send = useSendStep(modify);
  const generatePin = useGeneratePincode();

  const onSubmitPind = async (pin: string) => {
    const failText = t(failKey);
    const sent = await send(async () => replyOf(await checkPin(pin)), failText);
    if (!sent) return;
    if (!isAccepted(sent.reply, acceptedKey)) {
      showMessageError(failText);
      return;
    }
    showMessage(t(successKey));
    await later(nextAfterMs, () => next(pin));
  };

  return (
    <PhonePinPage
      {...page}
      modify={modify}
      requestPin={async (phone) =>
        replyOf(await generatePin.mutateAsync({ phone, forgotPassword }))
      }
      onPinComplete={onSubmitPind}
      pending={generatePin.isPending}
    />
  );
}
