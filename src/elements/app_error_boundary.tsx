// The app's last net: an exception thrown while a screen draws would otherwise blank the whole
// app. The root wraps the navigator in it; each screen still shows its own failures itself.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import IcServerError from '../../assets/image/ic_server_error.svg';
import { useTr } from '../i18n';
import { appState } from '../utils/app_state';
import { retryFailedLoads } from '../base/load_retry';
import { Log } from '../base/logger';
import { themedStyles } from '../utils/them';
import { AppText } from './app_text';

const TAG = 'AppErrorBoundary';

/** The full-screen message in the app's language, with the way back to the main screen. */
export function RenderFailedPage({ onRestart }: { onRestart: () => void }) {
  const styles = useStyles();
  const t = useTr();
  return (
    <View style={styles.page} testID="render-failed">
      <View style={styles.picture}>
        <IcServerError width="100%" height="100%" />
      </View>
      <AppText style={styles.title} accessibilityRole="header">
        {t('app.crash_title')}
      </AppText>
      <AppText style={styles.message}>{t('app.crash_message')}</AppText>
      <Pressable
        onPress={onRestart}
        style={styles.button}
        accessibilityRole="button"
        testID="render-failed-restart"
      >
        <AppText style={styles.buttonText}>{t('app.backhome')}</AppText>
      </Pressable>
    </View>
  );
}

interface State {
  failed: boolean;
}

/**
 * Shows `RenderFailedPage` in place of its children when one of them throws while drawing.
 * The button draws the children afresh (the navigator starts over with the main screen) on the
 * home tab.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.e(TAG, 'a screen failed while drawing', error, info.componentStack ?? '');
  }

  private restart = (): void => {
    // A screen whose code could not be fetched loads again when next opened.
    retryFailedLoads();
    appState.loadingModify.setSelectedIndex(0);
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <RenderFailedPage onRestart={this.restart} /> : this.props.children;
  }
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.scaffold,
  },
  picture: { width: '70%', maxWidth: 280, aspectRatio: 1.5, marginBottom: 16 },
  title: {
    color: c.primaryText,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { color: c.errorText, fontSize: 15, textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: c.primary,
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
    minWidth: 160,
  },
  buttonText: { color: c.onPrimary, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
}));
