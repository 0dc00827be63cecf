import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '../i18n';
import { themedStyles, useColors } from '../utils/them';
import { CircularProgress } from './circular_progress';
import { MaterialIcon } from './icons';

/** A network picture through the image cache, with a small loader and a grey error icon. */
export function ImageWidget({
  url,
  fit = 'cover',
  style,
  alt = '',
  testID,
}: {
  url: string;
  fit?: ImageContentFit;
  /** What the picture shows, for assistive technology; empty for a picture that only decorates. */
  alt?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // A new address starts loading again.
  const phase = state.url === url ? state.phase : 'loading';
  return (
    <View style={[styles.box, style]} testID={testID ?? 'image-widget'}>
      {phase !== 'failed' ? (
        <Image
          source={{ uri: url }}
          contentFit={fit}
          cachePolicy="memory-disk"
          // In the browser a mouse drag on a picture pulls the page or swipes the carousel; it
          // never starts the browser's own picture drag.
          draggable={false}
          accessibilityLabel={alt}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ url, phase: 'shown' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      ) : null}
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgress
            size={30}
            strokeWidth={1}
            trackColor={colors.surface}
            label={t('app.loading')}
            testID="image-widget-loading"
          />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.centre} testID="image-widget-error">
          <MaterialIcon name="error" color={colors.grey} />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
