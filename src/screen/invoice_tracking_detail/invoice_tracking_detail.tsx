// The detail and invoice screen of one shipment: the parcels tab first, the invoices second.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { AppBar } from '../../elements/app_bar';
import { elevation } from '../../elements/tracking_card';
import { useTr } from '../../i18n';
import type { TrackingModel } from '../../model/tracking_model';
import { AppColors } from '../../utils/them';
import { InvoiceContent } from '../tracking_detail/invoice_content';
import { TrackingInvoiceWidget } from '../tracking_detail/tracking_invoice_widget';

type DetailRoute = { key: 'detail' | 'invoice'; title: string; testID: string };

/** `InvoiceTrackingDetail`: both tabs get the same record, so the invoice tab's clearing of the search is seen by the detail tab. */
export function InvoiceTrackingDetail({ tracking }: { tracking: TrackingModel }) {
  const t = useTr();
  const { width } = useWindowDimensions();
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
      <View style={styles.tabCard}>
        <TabBar
          {...props}
          activeColor={AppColors.accent}
          inactiveColor={AppColors.black}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          options={labelOptions}
        />
      </View>
    ),
    [],
  );

  return (
    <View style={styles.page} testID="invoice-tracking-detail">
      <AppBar title={`${t('tracking.id')}${tracking.code_id ?? ''}`} centerTitle />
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

const label = { fontSize: 15, fontWeight: '400' as const, textTransform: 'none' as const };
const labelOptions = {
  detail: { labelStyle: label, testID: 'detail-tab-detail' },
  invoice: { labelStyle: label, testID: 'detail-tab-invoice' },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabCard: { backgroundColor: AppColors.white, ...elevation(5), zIndex: 1 },
  tabBar: { backgroundColor: AppColors.white, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  indicator: { backgroundColor: AppColors.accent },
  tabView: { flex: 1 },
});
