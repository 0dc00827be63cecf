// Opening the picture viewers. The viewer (with the animation and gesture libraries of its
// zoom) is a chunk of its own on the web, loaded when a picture is first opened.
import React from 'react';

import { lazyWithRetry } from '../base/load_retry';
import { AppNavigator } from '../define/navigator';
import type { AssetPicture, SliderPicture } from './picture_viewer';

const NetworkViewer = lazyWithRetry(() =>
  import('./picture_viewer').then((m) => m.GalleryPhotoView),
);
const AssetsViewer = lazyWithRetry(() =>
  import('./picture_viewer').then((m) => m.GalleryPhotoViewAssets),
);

/** Opens the viewer of pictures shipped with the app as an unnamed page. */
export function openGalleryPhotoViewAssets(images: readonly AssetPicture[], initialIndex: number) {
  return AppNavigator.push(() => <AssetsViewer images={images} initialIndex={initialIndex} />);
}

/** Opens the viewer of carousel pictures as an unnamed page. */
export function openGalleryPhotoView(items: readonly SliderPicture[], initialIndex: number) {
  return AppNavigator.push(() => <NetworkViewer items={items} initialIndex={initialIndex} />);
}
