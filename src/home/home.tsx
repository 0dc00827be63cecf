import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { GestureDetectorCustome } from '../elements/gesture_detector_custome';
import { SearchAppBar } from '../elements/search_app_bar';
import { AccountScreen, SearchTracking, Tracking, Warehouse } from '../screen/deferred_screens';
import { PageLoading } from '../elements/loading_widget';
import { HomePage } from '../screen/home_page/home_page';
import { useLoadingModify, useNotificationAlert } from '../utils/app_state';
import { themedStyles } from '../utils/them';
import { isSmallScreen } from '../utils/util';
import { BottomBar } from './bottom_bar';
import { navigateTo, onShowNotification } from './home_navigation';
import { openStartLink } from './home_links';
import { HomeNotifications } from './home_notifications';
import { useFrameDimensions } from '../elements/app_frame';

export { navigateTo, onShowNotification, pushDetail } from './home_navigation';

function TabHolder({
  visible,
  opened,
  index,
  children,
}: {
  visible: boolean;
  opened: boolean;
  index: number;
  children: React.ReactNode;
}) {
  const styles = useStyles();
  // Hidden pages stay mounted (and keep their state) but are not drawn. A page is created when
  // its tab is first shown: its code is a chunk of its own, which the start does not wait for.
  return (
    <View style={[styles.fill, !visible && styles.hidden]} testID={`tab-page-${index}`}>
      {opened ? <Suspense fallback={<PageLoading />}>{children}</Suspense> : null}
    </View>
  );
}

/** The tabs shown so far in this run, the selected one included. */
function useOpenedTabs(selectedIndex: number): ReadonlySet<number> {
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  if (opened.has(selectedIndex)) return opened;
  const next = new Set(opened).add(selectedIndex);
  setOpened(next);
  return next;
}

/** The main screen: five tab pages kept at once, one shown, switched by the bottom bar. */
export function Home() {
  const styles = useStyles();
  const loadingModify = useLoadingModify();
  const notificationAlert = useNotificationAlert();
  const { width } = useFrameDimensions();
  const smallScreen = isSmallScreen(width);
  const selectedIndex = loadingModify.selectedIndex;
  const opened = useOpenedTabs(selectedIndex);

  useEffect(() => {
    // Started together, none waiting for another.
    void HomeNotifications.initizeFirebase();
    void HomeNotifications.initPlatformState();
    void HomeNotifications.onRequesNotificationCount({ atStart: true });
    // The place the app was opened with (a shipment link, a tab's address) once it shows.
    void openStartLink();
  }, []);

  // The pages that take no argument are created once and kept.
  const home = useMemo(() => <HomePage />, []);
  const search = useMemo(() => <SearchTracking />, []);
  const account = useMemo(() => <AccountScreen />, []);

  return (
    <GestureDetectorCustome>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="home"
      >
        {selectedIndex === 0 ? (
          <SearchAppBar
            count={notificationAlert.notificationCount}
            onBell={() => void onShowNotification()}
          />
        ) : null}
        <View style={styles.fill}>
          <TabHolder index={0} visible={selectedIndex === 0} opened={opened.has(0)}>
            {home}
          </TabHolder>
          <TabHolder index={1} visible={selectedIndex === 1} opened={opened.has(1)}>
            {search}
          </TabHolder>
          <TabHolder index={2} visible={selectedIndex === 2} opened={opened.has(2)}>
            <Tracking selectedIndex={selectedIndex} />
          </TabHolder>
          <TabHolder index={3} visible={selectedIndex === 3} opened={opened.has(3)}>
            <Warehouse selectedIndex={selectedIndex} />
          </TabHolder>
          <TabHolder index={4} visible={selectedIndex === 4} opened={opened.has(4)}>
            {account}
          </TabHolder>
        </View>
        <BottomBar
          selectedIndex={selectedIndex}
          smallScreen={smallScreen}
          onSelect={(index) => void navigateTo(index)}
        />
      </KeyboardAvoidingView>
    </GestureDetectorCustome>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  hidden: { display: 'none' },
}));
