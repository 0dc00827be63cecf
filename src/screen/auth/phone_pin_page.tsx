// The phone-and-PIN page of the forgotten-password and change-of-password flows: the customer's
// phone asks the service for an SMS PIN, a 60-second countdown holds the next request back, and
// the fourth typed digit hands the PIN to the flow.
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import IcSms from '../../../assets/image/ic_sms.svg';
import IconPhone from '../../../assets/image/icon_phone.svg';
import { AppText } from '../../elements/app_text';
import { useCommandGuard } from '../../elements/command_guard';
import { useTr, type TranslationKey } from '../../i18n';
import type { LoadingModify } from '../../model/loadmodify';
import { useListenable } from '../../base/change_notifier';
import { themedStyles, useColors } from '../../utils/them';
import { applyPhoneMask, Validator } from '../../utils/validator';
import { AuthField } from './auth_field';
import { AuthFrame } from './auth_frame';
import {
  dismissKeyboard,
  FieldCard,
  FormButton,
  showMessageError,
  useSendStep,
} from './auth_widgets';
import {
  countdownText,
  PIN_LENGTH,
  PinCountdown,
  pinDigits,
  phoneNumberField,
  RESEND_TIMEOUT_MS,
} from './pin_logic';
import { isAccepted } from './replies';

/** The prompt before the countdown; not translated. */
export const resendPrompt = "Didn't get any code? request againin ";

export type PhonePinPageProps = {
  titleKey: TranslationKey;
  buttonKey: TranslationKey;
  /** The visible tail of the customer's phone. */
  phoneNumber: string;
  modify: LoadingModify;
  /** Sends "generate_pincode" for the phone text as the service wants it. */
  requestPin: (phoneNumber: string) => Promise<unknown>;
  /** The fourth digit was typed and the phone is still valid; the page is busy until it ends. */
  onPinComplete: (pin: string) => unknown;
  /** A request of the page's flow is on its way. */
  pending?: boolean;
  testID?: string;
};

function PinCell({ symbol, isFocused }: RenderCellOptions) {
  const styles = useStyles();
  const colors = useColors();
  const [scale] = useState(() => new Animated.Value(1));
  const filled = symbol !== '';
  useEffect(() => {
    if (!filled) return;
    scale.setValue(1.25);
    Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [filled, scale]);
  return (
    <Animated.View
      style={[
        styles.cell,
        { borderBottomColor: isFocused || filled ? colors.accentText : colors.grey },
        { transform: [{ scale }] },
      ]}
    >
      <AppText style={styles.cellText}>{symbol}</AppText>
    </Animated.View>
  );
}

export function PhonePinPage(props: PhonePinPageProps) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const modify = useListenable(props.modify);
  const send = useSendStep(modify);
  const { requestPin, onPinComplete } = props;
  // One guard for both commands of the page: the PIN request and the typed PIN's check.
  const guard = useCommandGuard(props.pending);
  const [phone, setPhone] = useState('');
  const [pin, setPin] = useState('');
  const [showPin, setShowPin] = useState(false);
  const [canRequest, setCanRequest] = useState(true);
  const [countdown, setCountdown] = useState(countdownText(RESEND_TIMEOUT_MS));
  const [timer] = useState(() => new PinCountdown(setCountdown, () => setCanRequest(true)));

  // Closing the page stops the countdown.
  useEffect(() => () => timer.cancel(), [timer]);

  const onSubmit = async () => {
    dismissKeyboard();
    if (Validator.validatePhone(phone) !== undefined) return;
    const failText = t('change_password.confirm_phone_fail');
    const sent = await send(() => requestPin(phoneNumberField(phone)), failText);
    if (!sent) return;
    if (isAccepted(sent.reply, 'result')) {
      setShowPin(true);
      setCanRequest(false);
      setCountdown(countdownText(RESEND_TIMEOUT_MS));
      timer.start();
    } else {
      showMessageError(failText);
    }
  };

  const onPinText = (typed: string) => {
    const digits = pinDigits(typed);
    setPin(digits);
    if (digits.length === PIN_LENGTH && digits !== pin) {
      dismissKeyboard();
      if (Validator.validatePhone(phone) !== undefined) return;
      guard.run(() => onPinComplete(digits));
    }
  };

  return (
    <AuthFrame titleKey={props.titleKey} loading={modify.loading} testID={props.testID}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <IcSms width={150} height={150} />
        </View>
        <AppText style={styles.heading}>{t('validate.verify_phone')}</AppText>
        <AppText style={styles.phoneLine} testID="pin-phone-line">
          {t('change_password.your_verify_phone') + ' ••• ••• ' + props.phoneNumber}
        </AppText>
        <FieldCard style={styles.card}>
          <AuthField
            testID="pin-phone"
            hintKey="change_password.confrim_phone"
            prefix={<IconPhone width={20} height={20} color={colors.fieldIcon} />}
            value={phone}
            onChangeText={(typed) => setPhone(applyPhoneMask(typed))}
            keyboardType="phone-pad"
            editable={canRequest}
          />
        </FieldCard>
        <FormButton
          testID="pin-request"
          label={t(props.buttonKey)}
          guard={guard}
          onPress={onSubmit}
          disabled={!canRequest}
          color={canRequest ? colors.accent : colors.greyFill}
          textColor={canRequest ? colors.onPrimary : colors.text}
        />
        {showPin ? (
          <>
            <AppText style={styles.resend} testID="pin-countdown">
              {resendPrompt + countdown}
            </AppText>
            <CodeField
              testID="pin-input"
              value={pin}
              onChangeText={onPinText}
              cellCount={PIN_LENGTH}
              rootStyle={styles.codeRoot}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              renderCell={(cell) => <PinCell key={cell.index} {...cell} />}
            />
          </>
        ) : null}
      </ScrollView>
    </AuthFrame>
  );
}

const useStyles = themedStyles((c) => ({
  column: { paddingBottom: 20 },
  picture: { alignItems: 'center', marginVertical: 15 },
  heading: { color: c.primaryText, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  phoneLine: { marginVertical: 10, textAlign: 'center', fontSize: 14, fontWeight: 'normal' },
  card: { marginLeft: 16, marginRight: 16, marginBottom: 10 },
  resend: { color: c.grey, marginHorizontal: 16, marginTop: 10 },
  codeRoot: { justifyContent: 'center', marginTop: 10 },
  cell: {
    width: 70,
    height: 70,
    marginHorizontal: 4,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 28, color: c.text },
}));
