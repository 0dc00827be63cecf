// Zoom and paging arithmetic of the picture viewers. Scales are relative to the contained size
// (the whole picture fits the page); the functions run on the UI thread too, hence 'worklet'.

export type ViewerVariant = 'assets' | 'network';

export interface ZoomLimits {
  min: number;
  max: number;
  initial: number;
}

/**
 * How much larger the covering size (the picture fills the page) is than the contained size,
 * for a picture of aspect `pictureAspect` (width / height) on a page of aspect `pageAspect`.
 */
export function coverRatio(pictureAspect: number, pageAspect: number): number {
  'worklet';
  if (!(pictureAspect > 0) || !(pageAspect > 0)) return 1;
  return Math.max(pictureAspect / pageAspect, pageAspect / pictureAspect);
}

/** Zoom limits of the page at `position`; `cover` is its cover ratio. */
export function zoomLimits(variant: ViewerVariant, position: number, cover: number): ZoomLimits {
  'worklet';
  if (variant === 'assets') {
    return { min: 0.5 + position / 10, max: cover * 4.1, initial: 1 };
  }
  return { min: 0.8, max: Number.POSITIVE_INFINITY, initial: cover };
}

export function clamp(value: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(Math.max(value, lo), hi);
}

/** How far a picture drawn at `scale` may be moved from the centre along one axis. */
export function panBound(containedLength: number, scale: number, pageLength: number): number {
  'worklet';
  return Math.max(0, (containedLength * scale - pageLength) / 2);
}

/** The contained size of a picture of aspect `pictureAspect` on a page of the given size. */
export function containedSize(
  pictureAspect: number,
  pageWidth: number,
  pageHeight: number,
): { width: number; height: number } {
  'worklet';
  if (!(pictureAspect > 0) || pageHeight <= 0) return { width: pageWidth, height: pageHeight };
  if (pictureAspect > pageWidth / pageHeight) {
    return { width: pageWidth, height: pageWidth / pictureAspect };
  }
  return { width: pageHeight * pictureAspect, height: pageHeight };
}

/**
 * The page shown after a swipe of `translation` (negative: towards the next page) released at
 * `velocity`. Swipes past either end stay on the end page (and bounce back).
 */
export function pageAfterSwipe(
  current: number,
  count: number,
  translation: number,
  velocity: number,
  pageWidth: number,
): number {
  'worklet';
  let target = current;
  if (translation < -pageWidth / 3 || velocity < -500) target = current + 1;
  else if (translation > pageWidth / 3 || velocity > 500) target = current - 1;
  return clamp(target, 0, Math.max(0, count - 1));
}

/** Drag beyond the first or last page is resisted, as a bouncing scroll does. */
export function rubberBand(offset: number, minOffset: number, maxOffset: number): number {
  'worklet';
  if (offset > maxOffset) return maxOffset + (offset - maxOffset) / 3;
  if (offset < minOffset) return minOffset + (offset - minOffset) / 3;
  return offset;
}

/** The caption's position text, "n/total", never beyond the number of pictures. */
export function positionText(position: number, count: number): string {
  if (count <= 0) return '0/0';
  return `${clamp(position, 0, count - 1) + 1}/${count}`;
}

/** A first position outside the list falls back to the nearest picture. */
export function firstPosition(initial: number, count: number): number {
  if (count <= 0 || !Number.isFinite(initial)) return 0;
  return clamp(Math.trunc(initial), 0, count - 1);
}
