// The scrolling frame of the booking status views: it can always be pulled, also when its
// content is shorter than the screen; and the picture and title the views start with.
import React, { type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { headingA11y } from '../../../elements/a11y';
import { AppText } from '../../../elements/app_text';
import { themedStyles, useColors, useTheme } from '../../../utils/them';

export interface PullProps {
  /** Starts fetching the booking again. */
  onRefresh: () => void;
  /** Told where the view is scrolled, so that a pull in the browser starts only at the top. */
  onScrollY?: (y: number) => void;
}

export function StatusFrame({
  onRefresh,
  onScrollY,
  children,
  testID,
}: PullProps & { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  const colors = useColors();
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollY?.(e.nativeEvent.contentOffset.y);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      bounces
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={100}
      tabIndex={0}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.accentText]} />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** The picture of a status view (its box keeps its place without one) and the title below it. */
export function StatusHeading({
  picture: Picture,
  aspectRatio,
  title,
  titleSize,
  colour,
  pictureTestID,
}: {
  picture: React.FC<SvgProps> | undefined;
  /** The picture's width to its height. */
  aspectRatio: number;
  title: string;
  titleSize: number;
  /** The colour of the state. */
  colour: string;
  pictureTestID?: string;
}) {
  const styles = useStyles();
  const palette = useTheme();
  return (
    <>
      {/* The ratio is the picture's own, inside the side space (a padded box would be higher). */}
      <View style={styles.pictureBand}>
        <View style={[styles.picture, { aspectRatio }]} testID={pictureTestID ?? 'booking-picture'}>
          {Picture ? (
            <Picture width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
          ) : null}
        </View>
      </View>
      <AppText
        style={[styles.title, { fontSize: titleSize, color: palette.hue(colour) }]}
        {...headingA11y(2)}
      >
        {title}
      </AppText>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 30 },
  pictureBand: { marginTop: 20, paddingHorizontal: 20 },
  picture: { width: '100%', backgroundColor: c.pictureCard, borderRadius: 12 },
  title: {
    textAlign: 'center',
    fontWeight: '600',
    marginTop: 16,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
}));
