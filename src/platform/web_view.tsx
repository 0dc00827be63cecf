// The embedded browser on phones: react-native-webview, with the cookie manager of the
// system's web view.
import CookieManager from '@react-native-cookies/cookies';
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  isBrowsableAddress,
  type BrowserCookieStore,
  type EmbeddedBrowserProps,
} from './web_view_types';

export type { EmbeddedBrowserHandle, EmbeddedBrowserProps } from './web_view_types';

// On iOS the web view keeps its cookies in WebKit's own store (`useWebKit`); Android ignores it.
export const BrowserCookies: BrowserCookieStore = {
  async clearAll() {
    await CookieManager.clearAll(true);
  },
  async set(url, cookies) {
    for (const cookie of cookies) {
      await CookieManager.set(
        url,
        {
          name: cookie.name,
          value: cookie.value,
          domain: cookie.domain,
          path: cookie.path,
          expires: cookie.expires.toISOString(),
        },
        true,
      );
    }
  },
};

export function EmbeddedBrowser({
  url,
  onAddressChange,
  onLoadingChange,
  title,
  ref,
  testID,
}: EmbeddedBrowserProps) {
  const view = useRef<WebView>(null);
  const shown = useRef<string | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      sharedCookiesEnabled
      onShouldStartLoadWithRequest={(request) => {
        if (isBrowsableAddress(request.url)) return true;
        void onAddressChange(request.url);
        return false;
      }}
      onNavigationStateChange={(state) => {
        if (!state.url || state.url === shown.current) return;
        shown.current = state.url;
        void onAddressChange(state.url);
      }}
      onLoadStart={() => onLoadingChange(true)}
      onLoadEnd={() => onLoadingChange(false)}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
