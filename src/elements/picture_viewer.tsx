// The full-screen picture viewers: pictures shipped with the app (the search guide) and pictures
// from the network (the home carousel). Swipe to page, pinch or double-tap to zoom, drag a
// zoomed picture; the caption tells which picture of how many is shown.
import { Image as ExpoImage, type ImageLoadEventData } from 'expo-image';
import React, { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Image as RNImage,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { usePage } from '../define/navigator';
import { useTr } from '../i18n';
import { AppText } from './app_text';
import { MaterialIcon } from './icons';
import { ImageWidget } from './image_widget';
import {
  clamp,
  containedSize,
  coverRatio,
  firstPosition,
  pageAfterSwipe,
  panBound,
  positionText,
  rubberBand,
  zoomLimits,
  type ViewerVariant,
} from './picture_zoom';
import { useFrameDimensions } from './app_frame';
import { themedStyles, useColors } from '../utils/them';

/** A picture shipped with the app: its asset name and the bundled source. */
export interface AssetPicture {
  name: string;
  source: ImageSourcePropType;
}

/** A carousel entry of the home page. */
export interface SliderPicture {
  id: string | number | null;
  url: string | null;
}

const SPRING = { damping: 20, stiffness: 200 };

interface PagerProps {
  variant: ViewerVariant;
  count: number;
  initialIndex: number;
  keyOf: (position: number) => string;
  renderPicture: (position: number, onAspect: (aspect: number) => void) => ReactNode;
}

/** The screen shared by both viewers. */
function PhotoViewer({ variant, count, initialIndex, keyOf, renderPicture }: PagerProps) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const page = usePage();
  const { width, height } = useFrameDimensions();
  const start = firstPosition(initialIndex, count);
  const [position, setPosition] = useState(start);

  // Aspect ratio of every picture once it has loaded (0 until then).
  const aspects = useSharedValue<number[]>(Array.from({ length: count }, () => 0));
  const index = useSharedValue(start);
  const offset = useSharedValue(-start * width);
  const dragStart = useSharedValue(0);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedTx = useSharedValue(0);
  const savedTy = useSharedValue(0);
  const cover = useSharedValue(1);
  const contained = useSharedValue({ width, height });
  const touched = useSharedValue(false);

  const pageAspect = width / height;

  /** Puts the page at `p` at its starting zoom, once its picture's shape is known. */
  const settle = useCallback(
    (p: number, keepIfTouched: boolean) => {
      const aspect = aspects.get()[p] ?? 0;
      const ratio = aspect > 0 ? coverRatio(aspect, pageAspect) : 1;
      cover.set(ratio);
      contained.set(containedSize(aspect, width, height));
      if (keepIfTouched && touched.get()) return;
      const limits = zoomLimits(variant, p, ratio);
      scale.set(limits.initial);
      tx.set(0);
      ty.set(0);
    },
    [aspects, contained, cover, height, pageAspect, scale, touched, tx, ty, variant, width],
  );

  const onPageChanged = useCallback(
    (p: number) => {
      setPosition(p);
      touched.set(false);
      settle(p, false);
    },
    [settle, touched],
  );

  // Follow a change of the window size (rotation, browser resize).
  useEffect(() => {
    offset.set(-index.get() * width);
    settle(index.get(), true);
  }, [index, offset, settle, width]);

  const onAspect = useCallback(
    (p: number, aspect: number) => {
      const next = [...aspects.get()];
      next[p] = aspect;
      aspects.set(next);
      if (p === index.get()) settle(p, true);
    },
    [aspects, index, settle],
  );

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      dragStart.set(offset.get());
      savedTx.set(tx.get());
      savedTy.set(ty.get());
    })
    .onUpdate((e) => {
      const size = contained.get();
      const bx = panBound(size.width, scale.get(), width);
      const by = panBound(size.height, scale.get(), height);
      if (bx > 0 || by > 0) {
        // A zoomed picture moves under the finger, within its overhang.
        touched.set(true);
        tx.set(clamp(savedTx.get() + e.translationX, -bx, bx));
        ty.set(clamp(savedTy.get() + e.translationY, -by, by));
        return;
      }
      const minOffset = -(count - 1) * width;
      offset.set(rubberBand(dragStart.get() + e.translationX, minOffset, 0));
    })
    .onEnd((e) => {
      const size = contained.get();
      if (
        panBound(size.width, scale.get(), width) > 0 ||
        panBound(size.height, scale.get(), height) > 0
      ) {
        return;
      }
      const current = index.get();
      const next = pageAfterSwipe(
        current,
        count,
        offset.get() - dragStart.get(),
        e.velocityX,
        width,
      );
      offset.set(withTiming(-next * width, { duration: 250 }));
      if (next !== current) {
        index.set(next);
        scheduleOnRN(onPageChanged, next);
      }
    });

  const pinch = Gesture.Pinch()
    .onStart(() => {
      savedScale.set(scale.get());
    })
    .onUpdate((e) => {
      const limits = zoomLimits(variant, index.get(), cover.get());
      touched.set(true);
      scale.set(clamp(savedScale.get() * e.scale, limits.min, limits.max));
    })
    .onEnd(() => {
      const size = contained.get();
      const bx = panBound(size.width, scale.get(), width);
      const by = panBound(size.height, scale.get(), height);
      tx.set(withSpring(clamp(tx.get(), -bx, bx), SPRING));
      ty.set(withSpring(clamp(ty.get(), -by, by), SPRING));
    });

  // A double tap (or double click on the web) toggles between the starting zoom and twice it.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    // Two quick swipes are not a double tap.
    .maxDistance(10)
    .onEnd(() => {
      const limits = zoomLimits(variant, index.get(), cover.get());
      const zoomed = scale.get() > limits.initial * 1.05;
      const target = zoomed ? limits.initial : clamp(limits.initial * 2, limits.min, limits.max);
      touched.set(!zoomed);
      scale.set(withTiming(target, { duration: 200 }));
      tx.set(withTiming(0, { duration: 200 }));
      ty.set(withTiming(0, { duration: 200 }));
    });

  const gesture = Gesture.Simultaneous(pan, pinch, doubleTap);

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={[styles.black, { height }]} testID="picture-viewer">
        <GestureDetector gesture={gesture}>
          <View style={styles.fill} collapsable={false}>
            <Animated.View style={[styles.strip, { width: width * count, height }, stripStyle]}>
              {Array.from({ length: count }, (_, p) => (
                <ViewerPage
                  key={keyOf(p)}
                  position={p}
                  width={width}
                  height={height}
                  zoomStyle={p === position ? zoomStyle : undefined}
                  onAspect={onAspect}
                  renderPicture={renderPicture}
                />
              ))}
            </Animated.View>
            {/* Takes the pointer above the pictures, so a mouse drag pages instead of dragging
                the picture out of the browser. */}
            <View style={StyleSheet.absoluteFill} testID="picture-viewer-surface" />
          </View>
        </GestureDetector>
        <Pressable
          onPress={() => page.pop()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          testID="picture-viewer-close"
        >
          <MaterialIcon name="close" size={25} color={colors.white} />
        </Pressable>
        <View style={styles.captionBox} pointerEvents="none">
          <AppText style={styles.caption} testID="picture-viewer-caption">
            {`${t('app.image_total')} ${positionText(position, count)}`}
          </AppText>
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

type ZoomStyle = ReturnType<typeof useAnimatedStyle>;

/** One page of the viewer; only the page on screen follows the zoom. */
const ViewerPage = memo(function ViewerPage({
  position,
  width,
  height,
  zoomStyle,
  onAspect,
  renderPicture,
}: {
  position: number;
  width: number;
  height: number;
  zoomStyle: ZoomStyle | undefined;
  onAspect: (position: number, aspect: number) => void;
  renderPicture: PagerProps['renderPicture'];
}) {
  const styles = useStyles();
  const report = useCallback((aspect: number) => onAspect(position, aspect), [onAspect, position]);
  return (
    <View style={[styles.page, { width, height }]} testID={`picture-page-${position}`}>
      <Animated.View style={[styles.fill, zoomStyle]}>
        {renderPicture(position, report)}
      </Animated.View>
    </View>
  );
});

function aspectOf(e: ImageLoadEventData): number {
  const { width, height } = e.source;
  return width > 0 && height > 0 ? width / height : 0;
}

/** `GalleryPhotoViewAssets`: the pictures shipped with the app, from `initialIndex` on. */
export function GalleryPhotoViewAssets({
  images,
  initialIndex,
}: {
  images: readonly AssetPicture[];
  initialIndex: number;
}) {
  const styles = useStyles();
  const renderPicture = useCallback(
    (p: number, onAspect: (aspect: number) => void) => (
      <ExpoImage
        source={images[p].source}
        contentFit="contain"
        style={styles.fill}
        onLoad={(e) => onAspect(aspectOf(e))}
        accessibilityLabel={images[p].name}
      />
    ),
    [images, styles],
  );
  return (
    <PhotoViewer
      variant="assets"
      count={images.length}
      initialIndex={initialIndex}
      keyOf={(p) => `${images[p].name}#${p}`}
      renderPicture={renderPicture}
    />
  );
}

/** The network picture of one carousel entry; its shape is asked for so it can start covered. */
function NetworkPicture({ url, onAspect }: { url: string; onAspect: (aspect: number) => void }) {
  const styles = useStyles();
  useEffect(() => {
    if (!url) return;
    let alive = true;
    // The callback form works on every platform (the web has no promise form).
    RNImage.getSize(
      url,
      (width, height) => {
        if (alive && width > 0 && height > 0) onAspect(width / height);
      },
      () => undefined, // the picture element shows its own error icon
    );
    return () => {
      alive = false;
    };
  }, [url, onAspect]);
  return (
    <View style={styles.fill}>
      <ImageWidget url={url} fit="contain" style={styles.fill} />
    </View>
  );
}

/** `GalleryPhotoView`: the home carousel's pictures, from `initialIndex` on. */
export function GalleryPhotoView({
  items,
  initialIndex,
}: {
  items: readonly SliderPicture[];
  initialIndex: number;
}) {
  const renderPicture = useCallback(
    (p: number, onAspect: (aspect: number) => void) => (
      <NetworkPicture url={items[p].url ?? ''} onAspect={onAspect} />
    ),
    [items],
  );
  return (
    <PhotoViewer
      variant="network"
      count={items.length}
      initialIndex={initialIndex}
      keyOf={(p) => `${items[p].id ?? ''}#${p}`}
      renderPicture={renderPicture}
    />
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1 },
  black: { backgroundColor: c.black, overflow: 'hidden', userSelect: 'none' } as ViewStyle,
  fill: { flex: 1, width: '100%', height: '100%' },
  strip: { flexDirection: 'row' },
  page: { overflow: 'hidden', backgroundColor: c.black },
  close: {
    position: 'absolute',
    left: 16,
    top: 50,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: c.viewerBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionBox: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
  caption: { color: c.onPrimary, fontSize: 17 },
}));
