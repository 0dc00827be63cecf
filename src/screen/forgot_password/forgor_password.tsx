// First step of the forgotten-password flow: the customer code. The service looks the customer up
// and hands back the record that signs the rest of the flow.
import React, { useMemo, useState } from 'react';
import { Image, ScrollView } from 'react-native';

import IcUsername from '../../../assets/image/ic_username.svg';
import { AppNavigator } from '../../define/navigator';
import { AppText } from '../../elements/app_text';
import { useCommandGuard } from '../../elements/command_guard';
import { useTr } from '../../i18n';
import { ArgPassword } from '../../model/arg_password';
import { LoadingModify } from '../../model/loadmodify';
import { useCheckCustomer } from '../../repositry/queries/auth';
import { replyOf } from '../auth/command_reply';
import { useListenable } from '../../base/change_notifier';
import { Log } from '../../base/logger';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { themedStyles } from '../../utils/them';
import { filterCustomerCode, Validator } from '../../utils/validator';
import { AuthField } from '../auth/auth_field';
import { AuthFrame } from '../auth/auth_frame';
import {
  dismissKeyboard,
  FieldCard,
  FormButton,
  showMessageError,
  useLater,
} from '../auth/auth_widgets';
import { asObject, isAccepted, profilePhone, readSessionReply } from '../auth/replies';
import { phoneTail } from '../auth/pin_logic';
import { useFrameDimensions } from '../../elements/app_frame';

export function ForgorPassword() {
  const styles = useStyles();
  const t = useTr();
  const later = useLater();
  const { height } = useFrameDimensions();
  const modify = useListenable(useMemo(() => new LoadingModify(), []));
  const [code, setCode] = useState('');
  const checkCustomer = useCheckCustomer();
  const guard = useCommandGuard(checkCustomer.isPending);

  const onSubmit = async () => {
    dismissKeyboard();
    const username = code;
    const invalid = Validator.validateUsername(username);
    if (invalid !== undefined) {
      showMessageError(invalid);
      return;
    }
    modify.setLoading(true);
    let reply: unknown;
    try {
      reply = replyOf(await checkCustomer.mutateAsync(username));
    } catch (e) {
      Log.w('ForgorPassword', 'customer lookup failed', e);
      modify.setLoading(false);
      return;
    }
    modify.setLoading(false);
    if (reply === undefined) return;
    LocalDataAuth.removeUserInfoForgorPassword().catch(() => undefined);
    // A bare status number (an HTTP failure) ends the attempt without a message.
    if (!asObject(reply)) return;
    const found = readSessionReply(reply);
    if (!isAccepted(reply, 'status') || !found.ok) {
      showMessageError(t('forgotpassword.fine_username_fail'));
      return;
    }
    const arg = new ArgPassword({
      phoneNumber: phoneTail(profilePhone(found.result)),
      customerCode: found.customerCode,
    });
    LocalDataAuth.saveUserInfoForgorPassword(found.result).catch((e: unknown) =>
      Log.e('ForgorPassword', 'record not stored', e),
    );
    await later(100, () => {
      AppNavigator.pushNamed('/forgor_confirm_pincode', arg).catch((e: unknown) =>
        Log.e('ForgorPassword', e),
      );
    });
  };

  return (
    <AuthFrame titleKey="forgotpassword.title" loading={modify.loading} testID="forgot-screen">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../../../assets/image/id-card3-01.png')}
          resizeMode="contain"
          style={{ width: height * 0.2, height: height * 0.2, marginVertical: 15 }}
        />
        <AppText style={styles.heading}>{t('forgotpassword.confirm_your_customer_ID')}</AppText>
        <FieldCard style={styles.card}>
          <AuthField
            testID="forgot-username"
            hintKey="login.username"
            prefix={<IcUsername width={20} height={20} />}
            value={code}
            onChangeText={(typed) => setCode(filterCustomerCode(typed))}
            autoCapitalize="characters"
          />
        </FieldCard>
        <FormButton
          testID="forgot-submit"
          label={t('forgotpassword.submit')}
          guard={guard}
          onPress={onSubmit}
        />
      </ScrollView>
    </AuthFrame>
  );
}

const useStyles = themedStyles((c) => ({
  column: { alignItems: 'center', paddingBottom: 20 },
  heading: { color: c.primaryText, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  card: { alignSelf: 'stretch', marginLeft: 20, marginRight: 20, marginTop: 30, marginBottom: 10 },
}));
