// An information page: one of the company's web pages inside the app, under its title.
import React from 'react';
import { View } from 'react-native';

import { AppBar } from '../../elements/app_bar';
import { WebViewWidget } from '../../elements/web_view_widget';
import { useTr } from '../../i18n';
import { ConfigStore } from '../../network/appConfig';
import type { InformationWidgetArgument } from '../../define/route_arguments';
import { themedStyles } from '../../utils/them';

/** The web-content address followed directly by the page's path. */
export function informationUrl(path: string): string {
  return `${ConfigStore.getString('webviewUrl') ?? ''}${path}`;
}

export function InformationWidget({ arg }: { arg: InformationWidgetArgument }) {
  const styles = useStyles();
  const t = useTr();
  const title = t(arg.title);
  return (
    <View style={styles.page} testID="information-page">
      <AppBar title={title} centerTitle testID="information-app-bar" />
      <WebViewWidget
        url={informationUrl(arg.path)}
        customerCode={arg.customerCode}
        deviceId={arg.deviceId}
        languageCode={arg.languageCode}
        title={title}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
}));
