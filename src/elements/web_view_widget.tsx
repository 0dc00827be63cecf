// The embedded browser of the information pages: the company's page with the customer's
// identity in cookies, written again after every address change; dialler and Telegram links
// leave the app; a bar with back, forward and reload under the page.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTr, type TranslationKey } from '../i18n';
import { appSetting } from '../network/appConfig';
import { DeviceFacts } from '../platform/device';
import { UrlLauncher } from '../platform/launcher';
import { BrowserCookies, EmbeddedBrowser, type EmbeddedBrowserHandle } from '../platform/web_view';
import { Log } from '../base/logger';
import { themedStyles, useColors } from '../utils/them';
import { informationCookies, leavesForLauncher } from '../utils/web_content';
import { CircularProgress } from './circular_progress';
import { MaterialIcon, type IconName } from './icons';

const TAG = 'WebViewWidget';

type BarAction = 'goBack' | 'goForward' | 'reload';

/** The bar under the page, left to right. */
const BAR: { icon: IconName; label: TranslationKey; testID: string; action: BarAction }[] = [
  { icon: 'arrow_back', label: 'web.back', testID: 'web-back', action: 'goBack' },
  { icon: 'arrow_forward', label: 'web.forward', testID: 'web-forward', action: 'goForward' },
  { icon: 'refresh', label: 'web.reload', testID: 'web-reload', action: 'reload' },
];

// One embedded browser at a time: opening one closes the one before.
let closeOpenBrowser: (() => void) | undefined;

export interface WebViewWidgetProps {
  /** The whole page address. */
  url: string;
  customerCode: string;
  deviceId: string;
  languageCode: string;
  /** What the page is, for assistive technology. */
  title: string;
}

async function openOutside(url: string): Promise<void> {
  try {
    if (await UrlLauncher.canOpen(url)) await UrlLauncher.open(url);
  } catch (e) {
    Log.w(TAG, 'could not open outside', e);
  }
}

export function WebViewWidget({
  url,
  customerCode,
  deviceId,
  languageCode,
  title,
}: WebViewWidgetProps) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const browser = useRef<EmbeddedBrowserHandle>(null);
  const [open, setOpen] = useState(true);
  const [loading, setLoading] = useState(true);
  /** Every address the page went to, in order. */
  const changes = useRef<string[]>([]);
  const shown = useRef(true);
  const cleared = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    shown.current = true;
    closeOpenBrowser?.();
    const close = () => setOpen(false);
    closeOpenBrowser = close;
    cleared.current = BrowserCookies.clearAll().catch((e: unknown) =>
      Log.w(TAG, 'could not clear the cookies', e),
    );
    return () => {
      shown.current = false;
      if (closeOpenBrowser === close) closeOpenBrowser = undefined;
    };
  }, []);

  const onAddressChange = useCallback(
    async (address: string) => {
      if (!shown.current) return;
      changes.current.push(`onUrlChanged: ${address}`);
      if (leavesForLauncher(address, appSetting('telegramHost'))) void openOutside(address);
      const cookies = informationCookies(
        {
          apiKey: appSetting('apiKey'),
          customerCode,
          deviceId,
          deviceType: DeviceFacts.serviceDeviceType(),
          languageCode,
        },
        appSetting('webHost'),
        new Date(),
      );
      try {
        await cleared.current;
        await BrowserCookies.set(url, cookies);
      } catch (e) {
        Log.w(TAG, 'could not set the cookies', e);
      }
    },
    [customerCode, deviceId, languageCode, url],
  );

  const leavesApp = useCallback(
    (address: string) => leavesForLauncher(address, appSetting('telegramHost')),
    [],
  );

  const step = useCallback((action: BarAction) => browser.current?.[action](), []);

  return (
    <View style={styles.fill} testID="web-view-widget">
      <View style={styles.fill}>
        {open ? (
          <EmbeddedBrowser
            ref={browser}
            url={url}
            title={title}
            onAddressChange={onAddressChange}
            onLoadingChange={setLoading}
            leavesApp={leavesApp}
            testID="web-view"
          />
        ) : null}
        {loading ? (
          <View style={styles.loading} testID="web-view-loading">
            <CircularProgress size={36} strokeWidth={1} label={t('app.loading')} />
          </View>
        ) : null}
      </View>
      <View style={styles.bar}>
        {BAR.map((b) => (
          <Pressable
            key={b.testID}
            onPress={() => step(b.action)}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={t(b.label)}
            testID={b.testID}
          >
            <MaterialIcon name={b.icon} color={colors.primaryText} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: c.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.grey,
  },
  button: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
}));
