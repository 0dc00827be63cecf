// The warehouse tab: the company's warehouse addresses in China, one list per transport mode.
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, View, type DimensionValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AirIcon from '../../../assets/image/ic_warehouse_air.svg';
import AirSelectedIcon from '../../../assets/image/ic_warehouse_air_selected.svg';
import LandIcon from '../../../assets/image/ic_warehouse_land.svg';
import LandSelectedIcon from '../../../assets/image/ic_warehouse_land_selected.svg';
import SeaIcon from '../../../assets/image/ic_warehouse_sea.svg';
import SeaSelectedIcon from '../../../assets/image/ic_warehouse_sea_selected.svg';
import ServerErrorIcon from '../../../assets/image/ic_server_error.svg';
import { AppNavigator, usePage, useScreenContext } from '../../define/navigator';
import type { RouteArgsParam, RouteName } from '../../define/route_types';
import { LoginArgument } from '../../define/route_arguments';
import { AppBar } from '../../elements/app_bar';
import { headingA11y, tabA11y } from '../../elements/a11y';
import { AppText } from '../../elements/app_text';
import { CircularProgress } from '../../elements/circular_progress';
import { CustomErrorWiget } from '../../elements/custom_error_wiget';
import { NoInternetPanel } from '../../elements/no_internet_panel';
import { WarehouseItemWidget } from '../../elements/warehouse_item';
import { useTr, type TranslationKey } from '../../i18n';
import { AddressNav } from '../../model/address_nav';
import { ArgAddressModel } from '../../model/arg_address';
import { OfflineBanner } from '../../elements/offline_banner';
import { KEPT_OFFLINE, viewOf } from '../../repositry/query_view';
import { useWarehouse } from '../../repositry/queries/warehouse';
import type { TransportMode } from '../../repositry/query_keys';
import { Log } from '../../base/logger';
import { customerCodeOf, sessionStore } from '../../utils/session_store';
import { themedStyles } from '../../utils/them';
import { useFrameDimensions } from '../../elements/app_frame';

const TAG = 'Warehouse';

/** The transport tabs, in order, with the "type" each sends. */
export const WAREHOUSE_TABS: readonly {
  label: TranslationKey;
  type: TransportMode;
  Selected: React.FC<SvgProps>;
  Idle: React.FC<SvgProps>;
}[] = [
  { label: 'warehouse.land', type: 'truck', Selected: LandSelectedIcon, Idle: LandIcon },
  { label: 'warehouse.sea', type: 'sea', Selected: SeaSelectedIcon, Idle: SeaIcon },
  { label: 'warehouse.air', type: 'air', Selected: AirSelectedIcon, Idle: AirIcon },
];

function open<K extends RouteName>(name: K, ...args: RouteArgsParam<K>): void {
  AppNavigator.pushNamed(name, ...args).catch((e: unknown) =>
    Log.w(TAG, `could not open ${name}`, e),
  );
}

/**
 * `onRequestLogin`: the sign-in screen; after a sign-in the list is asked for again with the new
 * customer, then a password that must be replaced or an empty address book is dealt with.
 */
export async function onRequestLogin(reload: () => void): Promise<void> {
  const before = customerCodeOf(sessionStore.get());
  const result = await AppNavigator.pushNamed(
    '/login',
    new LoginArgument({ tabIndex: 3, restartAtHome: false }),
  );
  if (result === undefined || result === null) return;
  const record = sessionStore.get();
  // A new customer code is a new list, asked for as soon as it shows.
  if (customerCodeOf(record) === before) reload();
  if (!record) return;
  if (record.response === 0) open('/reset_password');
  else if (record.address_count === 0)
    open('/my_address', new ArgAddressModel({ nav: AddressNav.FROMHOME }));
}

function Box({ height, children }: { height: DimensionValue; children: React.ReactNode }) {
  return <View style={{ height }}>{children}</View>;
}

/** `WarehoueList`: the addresses of one transport type, or why there are none. */
function WarehoueList({ type }: { type: TransportMode }) {
  const styles = useStyles();
  const t = useTr();
  const context = useScreenContext();
  const { isFocused } = usePage();
  const query = useWarehouse(type, context, isFocused);
  const { height } = useFrameDimensions();
  const { refetch } = query;
  // A reload asked while the list is being asked for (it shows again after a sign-in) joins
  // that request instead of sending a second one.
  const reload = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  const signIn = useCallback(() => {
    onRequestLogin(reload).catch((e: unknown) => Log.w(TAG, 'sign-in failed', e));
  }, [reload]);

  // Without a connection the addresses kept on the device show under the offline banner.
  const view = viewOf(query, KEPT_OFFLINE);
  if (view.kind === 'loading') {
    return (
      <Box height={height * 0.7}>
        <View style={styles.centre} testID="warehouse-loading">
          <CircularProgress size={36} strokeWidth={1} label={t('app.loading')} />
        </View>
      </Box>
    );
  }
  if (view.kind === 'failure') {
    const { failure } = view;
    if (failure.kind === 'offline') {
      return (
        <Box height={height * 0.6}>
          <NoInternetPanel onRetry={reload} testID="warehouse-offline" />
        </Box>
      );
    }
    const text =
      failure.kind === 'failed'
        ? String(failure.status ?? failure.message)
        : failure.kind === 'expired'
          ? '401'
          : failure.message;
    return (
      <Box height={height * 0.6}>
        <CustomErrorWiget
          message={`${t('app.error')}${text}`}
          image={ServerErrorIcon}
          buttons={[
            <Pressable
              key="retry"
              onPress={reload}
              style={styles.retry}
              accessibilityRole="button"
              testID="warehouse-retry"
            >
              <AppText style={styles.retryText}>{t('app.retry')}</AppText>
            </Pressable>,
          ]}
        />
      </Box>
    );
  }
  const banner =
    view.keptAt !== undefined ? (
      <OfflineBanner asOf={view.keptAt} onRetry={reload} testID="warehouse-offline-banner" />
    ) : null;
  if (view.data.length === 0) {
    return (
      <Box height={height * 0.7}>
        {banner}
        <CustomErrorWiget message="tracking.tracking_nodata" />
      </Box>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list} testID={`warehouse-list-${type}`}>
      {banner}
      {view.data.map((item, i) => (
        <View key={`${i}:${item.title}`} style={styles.card}>
          <WarehouseItemWidget item={item} onRequestLogin={signIn} testID={`warehouse-item-${i}`} />
        </View>
      ))}
    </ScrollView>
  );
}

/** `Warehouse`: shown only while it is the main screen's selected tab; keeps its tab meanwhile. */
export function Warehouse({ selectedIndex }: { selectedIndex: number }) {
  const styles = useStyles();
  const t = useTr();
  const [position, setPosition] = useState(0);
  const { width } = useFrameDimensions();
  if (selectedIndex !== 3) return null;
  const tab = WAREHOUSE_TABS[position];
  return (
    <View style={styles.page} testID="warehouse-page">
      <AppBar
        title={
          <AppText style={styles.title} numberOfLines={1} {...headingA11y(1)}>
            {t('warehouse.title')}
          </AppText>
        }
        showBack={false}
        centerTitle={false}
        testID="warehouse-app-bar"
      />
      <ScrollView
        horizontal
        style={styles.tabBarScroll}
        contentContainerStyle={styles.tabBar}
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
      >
        {WAREHOUSE_TABS.map((entry, i) => {
          const selected = i === position;
          const Picture = selected ? entry.Selected : entry.Idle;
          return (
            <Pressable
              key={entry.type}
              onPress={() => setPosition(i)}
              style={[
                styles.tab,
                { width: width / 3.3 },
                selected ? styles.tabSelected : styles.tabIdle,
              ]}
              {...tabA11y(selected)}
              testID={`warehouse-tab-${entry.type}`}
            >
              <Picture width={35} height={35} />
              <AppText style={[styles.tabLabel, selected ? styles.tabLabelOn : styles.tabLabelOff]}>
                {t(entry.label)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.fill}>
        <WarehoueList type={tab.type} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageGrey },
  fill: { flex: 1 },
  title: { color: c.onPrimary, fontSize: 20, fontWeight: '400' },
  tabBarScroll: { flexGrow: 0, backgroundColor: c.pageGrey },
  tabBar: { paddingHorizontal: 8, paddingTop: 8, gap: 6 },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  tabSelected: { backgroundColor: c.surface },
  tabIdle: { backgroundColor: c.tabIdle },
  tabLabel: { fontSize: 14, marginTop: 2 },
  tabLabelOn: { color: c.accentText },
  tabLabelOff: { color: c.text54 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 8, paddingBottom: 16 },
  card: {
    backgroundColor: c.surface,
    marginHorizontal: 12,
    marginBottom: 5,
    padding: 12,
    borderRadius: 4,
  },
  retry: {
    backgroundColor: c.accent,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginTop: 10,
    borderRadius: 4,
  },
  retryText: { color: c.onPrimary, fontSize: 16 },
}));
