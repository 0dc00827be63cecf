// Opening the picture viewers. The viewer comes with the app behind the start picture: a chunk
// of its own would share the app's modules with it, and the web build loads modules shared by
// two chunks before the start picture.
import React from 'react';

import { AppNavigator } from '../define/navigator';
import {
  GalleryPhotoView as NetworkViewer,
  GalleryPhotoViewAssets as AssetsViewer,
  type AssetPicture,
  type SliderPicture,
} from './picture_viewer';

/** Opens the viewer of pictures shipped with the app as an unnamed page. */
export function openGalleryPhotoViewAssets(images: readonly AssetPicture[], initialIndex: number) {
  return AppNavigator.push(() => <AssetsViewer images={images} initialIndex={initialIndex} />);
}

/** Opens the viewer of carousel pictures as an unnamed page. */
export function openGalleryPhotoView(items: readonly SliderPicture[], initialIndex: number) {
  return AppNavigator.push(() => <NetworkViewer items={items} initialIndex={initialIndex} />);
}
