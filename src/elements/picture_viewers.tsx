// Opening the picture viewers. The viewer brings its gesture and animation libraries with it,
// so it loads when a viewer first opens, not with the app's start.
import React, { lazy, Suspense } from 'react';

import { AppNavigator } from '../define/navigator';
import { PageLoading } from './loading_widget';
import type { AssetPicture, SliderPicture } from './picture_viewer';

const AssetsViewer = lazy(() =>
  import('./picture_viewer').then((m) => ({ default: m.GalleryPhotoViewAssets })),
);
const NetworkViewer = lazy(() =>
  import('./picture_viewer').then((m) => ({ default: m.GalleryPhotoView })),
);

/** Opens the viewer of pictures shipped with the app as an unnamed page. */
export function openGalleryPhotoViewAssets(images: readonly AssetPicture[], initialIndex: number) {
  return AppNavigator.push(() => (
    <Suspense fallback={<PageLoading dark />}>
      <AssetsViewer images={images} initialIndex={initialIndex} />
    </Suspense>
  ));
}

/** Opens the viewer of carousel pictures as an unnamed page. */
export function openGalleryPhotoView(items: readonly SliderPicture[], initialIndex: number) {
  return AppNavigator.push(() => (
    <Suspense fallback={<PageLoading dark />}>
      <NetworkViewer items={items} initialIndex={initialIndex} />
    </Suspense>
  ));
}
