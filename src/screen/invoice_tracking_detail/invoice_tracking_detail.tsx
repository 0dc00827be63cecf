// The detail and invoice screen of one shipment: the parcels tab first, the invoices second.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar } from '../../elements/app_bar';
import { useFrameDimensions } from '../../elements/app_frame';
import { CardTabBar, tabLabelStyle } from '../../elements/card_tab_bar';
import { MaterialIcon } from '../../elements/icons';
import { useTr } from '../../i18n';
import type { TrackingModel } from '../../model/tracking_model';
import { themedStyles, useColors } from '../../utils/them';
import { InvoiceContent } from '../tracking_detail/invoice_content';
import { TrackingInvoiceWidget } from '../tracking_detail/tracking_invoice_widget';
import { shareCode, shareShipment } from './share_shipment';
import { TapTarget } from '../../elements/tap_target';

/** The app bar's share action; a share that is still open ignores further presses. */
function ShareButton({ tracking }: { tracking: TrackingModel }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const sharing = useRef(false);
  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    void shareShipment(tracking, t).finally(() => {
      sharing.current = false;
    });
  };
  return (
    <TapTarget
      // The icon with its padding below: 48 × 40.
      drawn={{ width: 48, height: 40 }}
      onPress={share}
      style={styles.share}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.share')}
      testID="detail-share"
    >
      <MaterialIcon name="share" size={24} color={colors.onPrimary} />
    </TapTarget>
  );
}

type DetailRoute = { key: 'detail' | 'invoice'; title: string; testID: string };

/** `InvoiceTrackingDetail`: both tabs get the same record, so the invoice tab's clearing of the search is seen by the detail tab. */
export function InvoiceTrackingDetail({ tracking }: { tracking: TrackingModel }) {
  const styles = useStyles();
  const t = useTr();
  const { width } = useFrameDimensions();
  const [index, setIndex] = useState(0);
  const navigationState = useMemo<NavigationState<DetailRoute>>(
    () => ({
      index,
      routes: [
        { key: 'detail', title: t('tracking.tab_detail'), testID: 'detail-tab-detail' },
        { key: 'invoice', title: t('tracking.tab_invoice'), testID: 'detail-tab-invoice' },
      ],
    }),
    [index, t],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: DetailRoute }) =>
      route.key === 'detail' ? (
        <TrackingInvoiceWidget record={tracking} />
      ) : (
        <InvoiceContent record={tracking} />
      ),
    [tracking],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<DetailRoute> }) => (
      <CardTabBar {...props} options={labelOptions} />
    ),
    [],
  );

  return (
    <View style={styles.page} testID="invoice-tracking-detail">
      <AppBar
        title={`${t('tracking.id')}${tracking.code_id ?? ''}`}
        centerTitle
        actions={shareCode(tracking) ? <ShareButton tracking={tracking} /> : undefined}
      />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        style={styles.tabView}
      />
    </View>
  );
}

const labelOptions = {
  detail: { labelStyle: tabLabelStyle, testID: 'detail-tab-detail' },
  invoice: { labelStyle: tabLabelStyle, testID: 'detail-tab-invoice' },
};

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  tabView: { flex: 1 },
  share: { paddingHorizontal: 12, paddingVertical: 8 },
}));
