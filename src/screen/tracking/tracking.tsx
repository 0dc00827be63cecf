// The tracking tab of the main screen: the customer's shipments in five swipeable lists (all and
// one per transport mode). The lists exist only while the tab is shown.
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import IcCheckStatus from '../../../assets/image/ic_check_status.svg';
import { headingA11y } from '../../elements/a11y';
import { AppBar } from '../../elements/app_bar';
import { AppText } from '../../elements/app_text';
import { ScrollingCardTabBar, tabLabelStyle } from '../../elements/card_tab_bar';
import { GestureDetectorCustome } from '../../elements/gesture_detector_custome';
import { useTr, type TranslationKey } from '../../i18n';
import type { TrackingFilter } from '../../repositry/api/tracking_api';
import { useProfile } from '../../utils/app_state';
import { showGuidTrackingSearch } from '../search_tracking/guid_tracking_search';
import { themedStyles } from '../../utils/them';
import { TrackingList } from './tracking_list';
import { useFrameDimensions } from '../../elements/app_frame';

/** The main screen's index of this tab. */
export const TRACKING_TAB_INDEX = 2;

type ListRoute = { key: TrackingFilter; titleKey: TranslationKey };

const ROUTES: ListRoute[] = [
  { key: 'all', titleKey: 'tracking.all' },
  { key: 'land', titleKey: 'tracking.land' },
  { key: 'sea', titleKey: 'tracking.sea' },
  { key: 'exp', titleKey: 'tracking.express' },
  { key: 'air', titleKey: 'tracking.air' },
];

/** `Tracking`: shown while the main screen's selected tab is this one (or when none is given). */
export function Tracking({ selectedIndex }: { selectedIndex?: number | null }) {
  // The selected transport list survives while the tab is hidden; the lists themselves do not.
  const [index, setIndex] = useState(0);
  if (
    selectedIndex !== undefined &&
    selectedIndex !== null &&
    selectedIndex !== TRACKING_TAB_INDEX
  ) {
    return <View testID="tracking-hidden" />;
  }
  return <TrackingTab index={index} onIndexChange={setIndex} />;
}

function TrackingTab({
  index,
  onIndexChange,
}: {
  index: number;
  onIndexChange: (i: number) => void;
}) {
  const styles = useStyles();
  const t = useTr();
  const profile = useProfile();
  const { width } = useFrameDimensions();
  const navigationState = useMemo<NavigationState<ListRoute>>(
    () => ({
      index,
      routes: ROUTES.map((r) => ({ ...r, title: t(r.titleKey), testID: `tracking-tab-${r.key}` })),
    }),
    [index, t],
  );
  // Only the list on show follows the cache; the others catch up when they show.
  const shownKey = ROUTES[index].key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ListRoute }) => (
      <TrackingList filter={route.key} shown={route.key === shownKey} />
    ),
    [shownKey],
  );
  const _showOverlay = useCallback(() => {
    void showGuidTrackingSearch();
  }, []);

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<ListRoute> }) => (
      <ScrollingCardTabBar {...props} options={labelOptions} />
    ),
    [],
  );

  return (
    <GestureDetectorCustome>
      <View style={styles.page} testID="tracking-tab">
        <AppBar
          showBack={false}
          title={
            <View style={styles.titleRow}>
              <AppText style={styles.title} numberOfLines={1} {...headingA11y(1)}>
                {t('tracking.title')}
              </AppText>
              <Pressable
                onPress={_showOverlay}
                style={styles.guideButton}
                accessibilityRole="button"
                accessibilityLabel={t('tracking.title')}
                testID="tracking-status-guide"
                android_ripple={null}
              >
                <IcCheckStatus width={25} height={25} />
              </Pressable>
              <AppText style={styles.customer} numberOfLines={1} testID="tracking-customer-code">
                {`${t('tracking.id')}${profile.code ?? ''}`}
              </AppText>
            </View>
          }
        />
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={onIndexChange}
          initialLayout={{ width }}
          lazy
          style={styles.tabView}
          pagerStyle={styles.pager}
        />
      </View>
    </GestureDetectorCustome>
  );
}

const labelOptions = Object.fromEntries(
  ROUTES.map((r) => [
    r.key,
    {
      labelStyle: tabLabelStyle,
      testID: `tracking-tab-${r.key}`,
    },
  ]),
);

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageGrey },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: c.onPrimary, fontSize: 20, fontWeight: '400' },
  guideButton: { paddingHorizontal: 8, paddingVertical: 4 },
  customer: { flex: 1, color: c.onPrimary, fontSize: 15, textAlign: 'right' },
  tabView: { flex: 1 },
  pager: { backgroundColor: c.pageGrey },
}));
