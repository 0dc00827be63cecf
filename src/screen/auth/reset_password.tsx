// The password reset of a customer whose password the company wants replaced: the stored
// session's customer code, the new password twice, a confirmation, and the service's fresh
// session record in place of the stored one.
import React, { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import IcUsername from '../../../assets/image/ic_username.svg';
import ResetPasswordHeader from '../../../assets/image/reset_password_header.svg';
import { usePage } from '../../define/navigator';
import { openFirstAddress } from '../../define/session_pages';
import { AppText } from '../../elements/app_text';
import { useCommandGuard } from '../../elements/command_guard';
import { AppDialog } from '../../elements/dialog_host';
import { useTr } from '../../i18n';
import { LoadingModify } from '../../model/loadmodify';
import { useReset } from '../../repositry/queries/auth';
import { useListenable } from '../../base/change_notifier';
import { Log } from '../../base/logger';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { useSession } from '../../utils/session_store';
import { themedStyles, useColors } from '../../utils/them';
import { Validator } from '../../utils/validator';
import { AuthField } from './auth_field';
import { AuthFrame } from './auth_frame';
import {
  dismissKeyboard,
  FieldCard,
  FormButton,
  showMessageError,
  useLater,
  useSendStep,
} from './auth_widgets';
import { NewPasswordFields, useNewPasswordPair } from './new_password_pair';
import { replyOf } from './command_reply';
import { afterResetTarget, isAccepted, readSessionReply } from './replies';
import { useFrameDimensions } from '../../elements/app_frame';

/** The stored session; without one the page says so. */
const wholeSession = <T,>(session: T): T => session;

/** Shown without a stored session; not translated. */
export const noUserText = 'No user';

export function ResetPassword(_props: Record<string, never>) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const page = usePage();
  const later = useLater();
  const { height } = useFrameDimensions();
  const modify = useListenable(useMemo(() => new LoadingModify(), []));
  const send = useSendStep(modify);
  const record = useSession(wholeSession);
  const reset = useReset();
  const { mutateAsync: resetAsync } = reset;
  const guard = useCommandGuard(reset.isPending);
  // The confirmation keeps the text as typed: comparing it with the new password is its check.
  const pair = useNewPasswordPair({ filterConfirm: false });
  const { newPassword, confirm } = pair;

  const username = record?.profile?.code ?? '';

  const onSubmitLoging = useCallback(async () => {
    dismissKeyboard();
    const failText = t('change_password.fail');
    const sent = await send(
      async () =>
        replyOf(await resetAsync({ username, password: newPassword, confirmPassword: confirm })),
      failText,
    );
    if (!sent) return;
    const session = readSessionReply(sent.reply);
    if (!isAccepted(sent.reply, 'status') || !session.ok) {
      showMessageError(failText);
      return;
    }
    LocalDataAuth.saveUserInfo(session.result, username).catch((e: unknown) =>
      Log.e('ResetPassword', 'session not stored', e),
    );
    await later(1000, () => {
      if (afterResetTarget(session.result) === 'address') {
        openFirstAddress({ replace: true });
      } else {
        page.pop();
      }
    });
  }, [t, send, resetAsync, username, newPassword, confirm, later, page]);

  // The button stays busy from its press to the end of the reset: a second Enter opens no second
  // confirmation, and "yes" sends the reset once.
  const onDone = async () => {
    dismissKeyboard();
    if (Validator.validatePassword(newPassword) !== undefined) {
      pair.setShowNewError(true);
      return;
    }
    if (Validator.validateConfirmPassword(confirm, newPassword) !== undefined) {
      pair.setShowMismatch(true);
      return;
    }
    let confirmed = false;
    const dialog = AppDialog.show({
      style: 'ios',
      testID: 'reset-confirm-dialog',
      title: t('app.confirm'),
      content: (
        <View style={styles.dialogContent}>
          <AppText style={styles.dialogText}>{t('reset_password.confirm_desc')}</AppText>
          <AppText style={styles.dialogPassword} testID="reset-confirm-text">
            {confirm}
          </AppText>
        </View>
      ),
      actions: [
        {
          label: t('app.cancel'),
          color: colors.hintRed,
          testID: 'reset-confirm-cancel',
          cancel: true,
        },
        {
          label: t('app.yes'),
          color: colors.primaryText,
          testID: 'reset-confirm-yes',
          onPress: () => {
            confirmed = true;
          },
        },
      ],
    });
    await dialog.closed;
    if (confirmed) await onSubmitLoging();
  };

  return (
    <AuthFrame
      titleKey="reset_password.title"
      overlay="barrier"
      loading={modify.loading}
      testID="reset-screen"
    >
      {!record ? (
        <View style={styles.noUser}>
          <AppText testID="reset-no-user">{noUserText}</AppText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <AppText allowFontScaling={false} style={styles.slogan}>
              {t('Trelvo is your Logistics')}
            </AppText>
            <View style={styles.solution}>
              <AppText allowFontScaling={false} style={styles.solutionText}>
                Solution
              </AppText>
            </View>
            <View style={styles.headerPicture}>
              <ResetPasswordHeader width="100%" height="100%" />
            </View>
          </View>
          <View style={[styles.panel, { minHeight: height * 0.6 }]}>
            <AppText allowFontScaling={false} style={styles.label}>
              {t('login.username')}
            </AppText>
            <FieldCard style={styles.card} background={colors.grey30} elevated={false}>
              <AuthField
                testID="reset-username"
                hintKey="login.username"
                prefix={<IcUsername width={20} height={20} />}
                value={username}
                onChangeText={() => undefined}
                editable={false}
              />
            </FieldCard>
            <NewPasswordFields pair={pair} modify={modify} testID="reset-new-password" withLabels />
            <View style={{ height: 5 }} />
            <FormButton testID="reset-done" label={t('app.done')} guard={guard} onPress={onDone} />
            <View style={{ height: 40 }} />
          </View>
        </ScrollView>
      )}
    </AuthFrame>
  );
}

const useStyles = themedStyles((c) => ({
  noUser: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingBottom: 10 },
  header: { height: 220, backgroundColor: c.primary, alignItems: 'center' },
  slogan: {
    color: c.amberDeep,
    fontSize: 20,
    fontWeight: 'bold',
    marginVertical: 10,
    textAlign: 'center',
  },
  solution: { backgroundColor: c.amberFill, paddingHorizontal: 20, paddingVertical: 10 },
  solutionText: { color: c.onPrimary, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  headerPicture: { flex: 1, alignSelf: 'stretch', marginVertical: 10, paddingLeft: 15 },
  panel: {
    marginTop: 10,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 10,
  },
  label: { color: c.text, fontSize: 16, marginLeft: 16, marginRight: 16 },
  card: { marginLeft: 16, marginRight: 16, marginTop: 5, marginBottom: 10 },
  dialogContent: { alignItems: 'center' },
  dialogText: { fontSize: 15, marginTop: 10, textAlign: 'center' },
  dialogPassword: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
}));
