import {
  coverRatio,
  firstPosition,
  pageAfterSwipe,
  panBound,
  positionText,
  rubberBand,
  zoomLimits,
} from './picture_zoom';

describe('picture viewer zoom limits', () => {
  it.each([
    [0, 0.5],
    [1, 0.6],
    [2, 0.7],
    [3, 0.8],
  ])('asset picture %i zooms out to %f of its contained size', (position, min) => {
    const limits = zoomLimits('assets', position, 2);
    expect(limits.min).toBeCloseTo(min);
    expect(limits.max).toBeCloseTo(8.2);
    expect(limits.initial).toBe(1);
  });

  it('network pictures start covered, zoom out to 0.8 and have no upper limit', () => {
    expect(zoomLimits('network', 3, 1.5)).toEqual({ min: 0.8, max: Infinity, initial: 1.5 });
  });

  it.each([
    [2, 0.5, 4],
    [0.5, 0.5, 1],
    [1, 0.5, 2],
    [0, 0.5, 1],
  ])('picture aspect %f on page aspect %f covers at %f', (picture, page, ratio) => {
    expect(coverRatio(picture, page)).toBeCloseTo(ratio);
  });

  it('lets a zoomed picture move only as far as it overhangs the page', () => {
    expect(panBound(375, 1, 375)).toBe(0);
    expect(panBound(375, 2, 375)).toBe(187.5);
    expect(panBound(200, 1.5, 375)).toBe(0);
  });
});

describe('picture viewer paging', () => {
  it.each([
    ['a short drag stays', 1, -100, 0, 1],
    ['a long drag goes on', 1, -200, 0, 2],
    ['a quick flick goes back', 1, 40, 900, 0],
    ['past the last picture stays on it', 3, -300, -900, 3],
    ['before the first picture stays on it', 0, 300, 900, 0],
  ])('%s', (_name, current, translation, velocity, page) => {
    expect(pageAfterSwipe(current, 4, translation, velocity, 375)).toBe(page);
  });

  it('resists dragging beyond the ends', () => {
    expect(rubberBand(90, -1125, 0)).toBe(30);
    expect(rubberBand(-1200, -1125, 0)).toBe(-1150);
    expect(rubberBand(-400, -1125, 0)).toBe(-400);
  });

  it.each([
    [2, 4, '3/4'],
    [0, 4, '1/4'],
    [7, 4, '4/4'],
    [0, 0, '0/0'],
  ])('caption of position %i of %i is %s', (position, count, text) => {
    expect(positionText(position, count)).toBe(text);
  });

  it.each([
    [2, 4, 2],
    [9, 4, 3],
    [-1, 4, 0],
    [1, 0, 0],
  ])('first position %i of %i opens %i', (initial, count, position) => {
    expect(firstPosition(initial, count)).toBe(position);
  });
});
