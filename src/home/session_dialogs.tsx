// The two dialogs a rejected session (401) opens on the screen that made the request. The
// interceptors announce the rejection as a session event; the root mounts `SessionDialogs`,
// which listens and shows the dialog.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Login, ResetPassword } from '../screen/deferred_screens';
import { AppNavigator } from '../define/navigator';
import { AppText } from '../elements/app_text';
import { AppDialog } from '../elements/dialog_host';
import { tr } from '../i18n';
import { setAuThorization } from '../network/app_interceptors';
import type { ScreenContext } from '../network/screen_context';
import { sessionEvents, type SessionEvent } from '../network/session_events';
import { sessionStore } from '../utils/session_store';
import { Log } from '../base/logger';

export const AUTHORIZATION_TITLE = 'Authorization';
export const TOKEN_EXPIRE_TEXT = 'Token Expire';
export const LOGIN_ACTION_TEXT = 'Login';

function content(text: string) {
  return (
    <View style={styles.content}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

async function storedToken(): Promise<string | null> {
  return sessionStore.get()?.token ?? null;
}

/** "Token Expire": its button opens the sign-in screen over the dialog. */
export function unAuthorization(screen: ScreenContext): void {
  void (async () => {
    // The dialog stays underneath the sign-in screen: when the customer comes
    // back without having signed in, it shows again.
    const tokenBefore = await storedToken();
    const open = () => {
      if (!screen.mounted) return;
      AppDialog.show({
        title: AUTHORIZATION_TITLE,
        content: content(TOKEN_EXPIRE_TEXT),
        style: 'ios',
        barrierDismissible: true,
        testID: 'auth-expired-dialog',
        actions: [
          {
            label: LOGIN_ACTION_TEXT,
            isDefault: true,
            testID: 'auth-expired-login',
            onPress: () => {
              setAuThorization(true);
              AppNavigator.push(() => <Login restartAtHome />)
                .then(async () => {
                  if ((await storedToken()) === tokenBefore) open();
                })
                .catch((e: unknown) => Log.w('AppInterceptors', e));
            },
          },
        ],
      });
    };
    open();
  })();
}

/** The customer signed in with a password that must be replaced: its button opens the reset screen. */
export function unAuthorizationResetPassword(screen: ScreenContext): void {
  if (!screen.mounted) return;
  AppDialog.show({
    title: AUTHORIZATION_TITLE,
    content: content(tr('reset_password.please_retset_your_password')),
    style: 'ios',
    barrierDismissible: true,
    testID: 'auth-reset-dialog',
    actions: [
      {
        label: tr('reset_password.title'),
        isDefault: true,
        testID: 'auth-reset-action',
        onPress: () => {
          setAuThorization(true);
          AppNavigator.push(() => <ResetPassword />).catch((e: unknown) =>
            Log.w('AppInterceptors', e),
          );
        },
      },
    ],
  });
}

/** Shows the dialog a session event asks for. */
export function showSessionDialog(event: SessionEvent): void {
  if (event.kind === 'expired') unAuthorization(event.screen);
  else unAuthorizationResetPassword(event.screen);
}

/** Listens to the session events while mounted; the root mounts it once. */
export function SessionDialogs(): null {
  useEffect(() => sessionEvents.listen(showSessionDialog), []);
  return null;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 5 },
  text: { textAlign: 'center', fontSize: 13 },
});
