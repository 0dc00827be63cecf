// Last step of the forgotten-password flow: the new password, twice. The service sets it on the
// strength of the confirmed PIN; then the sign-in screen takes this screen's place.
import React, { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { headingA11y } from '../../elements/a11y';
import IconForgotSuccess from '../../../assets/image/icon_forgot_success.svg';
import { AppNavigator, usePage } from '../../define/navigator';
import { LoginArgument } from '../../define/route_arguments';
import { AppText } from '../../elements/app_text';
import { useCommandGuard } from '../../elements/command_guard';
import { GestureDetectorCustome } from '../../elements/gesture_detector_custome';
import { MaterialIcon } from '../../elements/icons';
import { SimpleLoading } from '../../elements/loading_widget';
import { useTr } from '../../i18n';
import type { ArgPassword } from '../../model/arg_password';
import { LoadingModify } from '../../model/loadmodify';
import { useConfirmPinForgot } from '../../repositry/queries/auth';
import { replyOf } from '../auth/command_reply';
import { useListenable } from '../../base/change_notifier';
import { Log } from '../../base/logger';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { themedStyles, useColors } from '../../utils/them';
import { Validator } from '../../utils/validator';
import {
  dismissKeyboard,
  FormButton,
  showMessage,
  showMessageError,
  useLater,
  useSendStep,
} from '../auth/auth_widgets';
import { NewPasswordFields, useNewPasswordPair } from '../auth/new_password_pair';
import { isAccepted } from '../auth/replies';
import { useFrameDimensions } from '../../elements/app_frame';

export function UpdateNewPassword({ arg }: { arg: ArgPassword }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const page = usePage();
  const later = useLater();
  const { height } = useFrameDimensions();
  const modify = useListenable(useMemo(() => new LoadingModify(), []));
  const send = useSendStep(modify);
  const confirmPin = useConfirmPinForgot();
  const guard = useCommandGuard(confirmPin.isPending);
  // Both fields keep the letters as typed: passwords are case-sensitive at sign-in.
  const pair = useNewPasswordPair({ filterConfirm: true });
  const { newPassword, confirm } = pair;
  const customerCode = arg.customerCode ?? '';

  const onSubmitPind = async () => {
    dismissKeyboard();
    if (Validator.validatePassword(newPassword) !== undefined) return;
    const mismatch = Validator.validateConfirmPassword(confirm, newPassword);
    if (mismatch !== undefined) {
      showMessageError(mismatch);
      return;
    }
    const failText = t('change_password.worng_pind');
    const sent = await send(
      async () =>
        replyOf(
          await confirmPin.mutateAsync({ newPassword, pin: arg.pinCode ?? '', customerCode }),
        ),
      failText,
    );
    if (!sent) return;
    if (!isAccepted(sent.reply, 'result')) {
      showMessageError(failText);
      return;
    }
    LocalDataAuth.removeUserInfoForgorPassword().catch(() => undefined);
    showMessage(t('change_password.success'));
    await later(2000, () => {
      try {
        AppNavigator.replaceNamed(
          '/login',
          new LoginArgument({ tabIndex: 0, restartAtHome: true }),
        );
      } catch (e) {
        Log.e('UpdateNewPassword', e);
      }
    });
  };

  return (
    <GestureDetectorCustome>
      <View style={styles.page} testID="new-password-screen">
        <View style={styles.bar}>
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.back')}
            style={styles.back}
            onPress={() => page.pop()}
          >
            <MaterialIcon name="arrow_back" color={colors.text} />
          </Pressable>
        </View>
        <SimpleLoading loading={modify.loading}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
            <View style={styles.picture}>
              <IconForgotSuccess width={height * 0.2} height={height * 0.2} />
            </View>
            <AppText style={styles.heading} {...headingA11y(2)}>
              {t('forgotpassword.complete_verify') + ' ' + customerCode}
            </AppText>
            <NewPasswordFields pair={pair} modify={modify} testID="new-password" />
            <FormButton
              testID="new-password-done"
              label={t('app.done')}
              guard={guard}
              onPress={onSubmitPind}
            />
          </ScrollView>
        </SimpleLoading>
      </View>
    </GestureDetectorCustome>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageGrey },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 20 },
  picture: { alignItems: 'center', marginVertical: 15 },
  heading: {
    color: c.primaryText,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    // The same side margins as the fields under it.
    marginHorizontal: 16,
    marginBottom: 5,
  },
}));
