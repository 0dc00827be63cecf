// The home tab: the promotional carousel, the four menu tiles and the company's news.
import { headingA11y } from '../../elements/a11y';
import { openGalleryPhotoView } from '../../elements/picture_viewers';
import React, { useCallback, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  View,
} from 'react-native';

import { AppText } from '../../elements/app_text';
import { CircularProgress } from '../../elements/circular_progress';
import { HomeSliderWidget } from '../../elements/home_slider';
import {
  isHomeSmallScreen,
  MenuBookDeliveryWidget,
  MenuInformationWidget,
} from '../../elements/menu_tiles';
import { NoInternetPanel } from '../../elements/no_internet_panel';
import { useTr } from '../../i18n';
import type { HomeSliderModel } from '../../model/home_slider_model';
import type { NewsFeed } from '../../model/news_feed_model';
import { useNewsFeed, useSliderList } from '../../repositry/queries/home';
import { OfflineBanner } from '../../elements/offline_banner';
import { KEPT_OFFLINE, viewOf } from '../../repositry/query_view';
import { Log } from '../../base/logger';
import { WebPullToRefresh } from '../tracking/pull_to_refresh';
import { NewsFeedItemsWidget } from './news_feed_item';
import { useFrameDimensions } from '../../elements/app_frame';
import { themedStyles } from '../../utils/them';

/** The three tiles of web pages; the booking tile sits second. */
const INFORMATION_TILES = [
  {
    labelKey: 'home.menu_customer_service',
    titleKey: 'home.menu_customer_services',
    image: require('../../../assets/image/menu_customer_service.png'),
    path: 'customer_service',
  },
  {
    labelKey: 'home.memu_world_wide',
    titleKey: 'home.memu_world_wides',
    image: require('../../../assets/image/menu_world_service.png'),
    path: 'inquiry',
  },
  {
    labelKey: 'home.meu_prohibited',
    titleKey: 'home.meu_prohibiteds',
    image: require('../../../assets/image/menu_prohibited.png'),
    path: 'prohibited_item',
  },
] as const;

/** The picture viewer loads the first time a picture is tapped. */
function openSlides(items: readonly HomeSliderModel[], index: number): void {
  openGalleryPhotoView(items, index).catch((e: unknown) =>
    Log.w('HomePage', 'could not open the pictures', e),
  );
}

function MenuRow({ smallScreen }: { smallScreen: boolean }) {
  const styles = useStyles();
  const [customerService, worldwide, prohibited] = INFORMATION_TILES;
  return (
    <View style={styles.tiles} testID="home-tiles">
      <MenuInformationWidget {...customerService} smallScreen={smallScreen} />
      <MenuBookDeliveryWidget smallScreen={smallScreen} />
      <MenuInformationWidget {...worldwide} smallScreen={smallScreen} />
      <MenuInformationWidget {...prohibited} smallScreen={smallScreen} />
    </View>
  );
}

function renderNews({ item }: ListRenderItemInfo<NewsFeed>) {
  return <NewsFeedItemsWidget entry={item} />;
}

function newsKey(item: NewsFeed, index: number): string {
  return `${item.id ?? ''}#${index}`;
}

const NO_NEWS: NonNullable<ReturnType<typeof useNewsFeed>['data']> = [];

export function HomePage() {
  const styles = useStyles();
  const t = useTr();
  const slider = useSliderList();
  const news = useNewsFeed();
  const { width } = useFrameDimensions();
  const smallScreen = isHomeSmallScreen(width);

  const scrollY = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
  }, []);
  const atTop = useCallback(() => scrollY.current <= 0, []);

  const { refetch: refetchSlider } = slider;
  const { refetch: refetchNews } = news;
  // Pulling reloads the news only; the indicator lets go at once.
  const onRefresh = useCallback(() => void refetchNews(), [refetchNews]);
  const onRetry = useCallback(() => {
    void refetchSlider();
    void refetchNews();
  }, [refetchSlider, refetchNews]);

  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  // The carousel's failed load shows the no-internet panel, whatever an earlier load left;
  // without a connection the pictures and news kept on the device show under the banner.
  const pictures = viewOf(slider, KEPT_OFFLINE);
  // The news fail only without a connection (any other failure gives an empty list).
  const newsView = viewOf(news, KEPT_OFFLINE);
  const keptAt =
    (pictures.kind === 'data' ? pictures.keptAt : undefined) ??
    (newsView.kind === 'data' ? newsView.keptAt : undefined);

  if (pictures.kind !== 'data') {
    return (
      <View style={styles.page} testID="home-page">
        <WebPullToRefresh atTop={atTop} onRefresh={onRefresh}>
          <ScrollView
            contentContainerStyle={styles.grow}
            refreshControl={refresh}
            onScroll={onScroll}
            scrollEventThrottle={100}
            alwaysBounceVertical
          >
            {pictures.kind === 'failure' ? (
              <NoInternetPanel onRetry={onRetry} testID="home-no-internet" />
            ) : (
              <View style={styles.centre} testID="home-loading">
                <CircularProgress size={36} strokeWidth={1} label={t('app.loading')} />
              </View>
            )}
          </ScrollView>
        </WebPullToRefresh>
      </View>
    );
  }

  const header = (
    <View>
      <HomeSliderWidget
        key={slider.dataUpdatedAt}
        items={pictures.data}
        onTap={(i) => openSlides(pictures.data, i)}
      />
      <MenuRow smallScreen={smallScreen} />
      <View style={styles.divider} />
      <AppText style={styles.heading} {...headingA11y(2)}>
        {t('home.news_feed')}
      </AppText>
    </View>
  );

  return (
    <View style={styles.page} testID="home-page">
      {keptAt !== undefined ? (
        <OfflineBanner asOf={keptAt} onRetry={onRetry} testID="home-offline-banner" />
      ) : null}
      <WebPullToRefresh atTop={atTop} onRefresh={onRefresh}>
        {/* React Native's own list: the home tab is on the start path, and its news list is
            one short reply, so the start does without the larger list library. */}
        <FlatList
          data={newsView.kind === 'data' ? newsView.data : NO_NEWS}
          renderItem={renderNews}
          keyExtractor={newsKey}
          ListHeaderComponent={header}
          refreshControl={refresh}
          onScroll={onScroll}
          scrollEventThrottle={100}
          testID="home-list"
        />
      </WebPullToRefresh>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // In the browser a mouse drag anywhere on the page pulls it to reload the news instead of
  // selecting its texts.
  page: { flex: 1, backgroundColor: c.pageGrey, userSelect: 'none' },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  tiles: { flexDirection: 'row', paddingHorizontal: 5, paddingBottom: 3 },
  divider: { height: 1, backgroundColor: c.divider },
  heading: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 10, marginVertical: 10 },
}));
