import React, { memo } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '../../elements/app_text';
import { useTr } from '../../i18n';
import { ImageWidget } from '../../elements/image_widget';
import { webPictureUrl } from '../../model/home_slider_model';
import { newsFeedLink, type NewsFeed } from '../../model/news_feed_model';
import { UrlLauncher } from '../../platform/launcher';
import { Log } from '../../base/logger';
import { themedStyles } from '../../utils/them';

const TAG = 'NewsFeed';

/** Opens an address in the system browser; one that cannot be opened does nothing visible. */
export async function launchURL(url: string): Promise<void> {
  try {
    if (!(await UrlLauncher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await UrlLauncher.open(url);
  } catch (e) {
    Log.w(TAG, e);
  }
}

/** A tapped entry opens its page: its address followed by its id; no address, nothing. */
export function onNewsTap(entry: NewsFeed): void {
  const link = newsFeedLink(entry);
  if (link !== null) void launchURL(link);
}

/** `NewsFeedItemsWidget`: one news entry, its picture in a rounded card. */
export const NewsFeedItemsWidget = memo(function NewsFeedItemsWidget({
  entry,
}: {
  entry: NewsFeed;
}) {
  const styles = useStyles();
  const t = useTr();
  return (
    <Pressable
      onPress={() => onNewsTap(entry)}
      style={styles.card}
      accessibilityRole="link"
      accessibilityLabel={entry.title ? entry.title : t('a11y.news_untitled')}
      testID={`news-${entry.id ?? ''}`}
    >
      <ImageWidget url={webPictureUrl(entry.img)} fit="cover" style={styles.picture} />
      {entry.title ? (
        <AppText style={styles.title} numberOfLines={2}>
          {entry.title}
        </AppText>
      ) : null}
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  card: {
    marginHorizontal: 10,
    marginBottom: 20,
    borderRadius: 10,
    backgroundColor: c.surface,
    overflow: 'hidden',
    padding: 4,
  },
  title: { fontSize: 15, fontWeight: '600', marginHorizontal: 6, marginTop: 8, marginBottom: 6 },
  picture: {
    height: 120,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: c.grey30,
  },
}));
