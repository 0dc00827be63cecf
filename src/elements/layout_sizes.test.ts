import { FRAME_COLUMN_WIDTH, frameWidth } from './app_frame';
import { TAB_LABEL_MARGIN, TAB_MIN_PADDING, tabBarFit } from './card_tab_bar';
import { tapSlop } from './tap_target';

describe('frameWidth', () => {
  it.each([
    [320, 320],
    [414, 414],
    [600, 600],
    [601, FRAME_COLUMN_WIDTH],
    [768, FRAME_COLUMN_WIDTH],
    [1920, FRAME_COLUMN_WIDTH],
    [NaN, NaN],
  ])('a window %d wide lays out %d wide', (window, column) => {
    expect(frameWidth(window)).toBe(column);
  });
});

describe('tabBarFit', () => {
  // A tab: its label, the bar's own margin at each side of it, and the padding.
  const tab = (label: number, padding: number) => label + 2 * (TAB_LABEL_MARGIN + padding);
  it.each([
    ['equal tabs when the widest fits its share', [20, 30, 40], 3 * tab(40, 12), true, false, 12],
    [
      'label-wide tabs when one share is too small',
      [20, 20, 90],
      3 * tab(60, 12),
      false,
      false,
      12,
    ],
    ['narrower sides before a tab is cut', [60, 60, 60], 3 * tab(60, 12) - 1, false, false, 11],
    // Five Khmer labels in a bar 375 wide fit once their sides shrink to the least.
    ['the least sides that fit', [55, 50, 59, 59, 64], 375, false, false, TAB_MIN_PADDING],
    [
      'a fade when they do not fit even so',
      [60, 60, 60],
      3 * tab(60, TAB_MIN_PADDING) - 1,
      false,
      true,
      TAB_MIN_PADDING,
    ],
    ['nothing before the bar is measured', [20, 20], 0, false, false, 12],
  ])('%s', (_what, labels, bar, equal, overflows, padding) => {
    expect(tabBarFit(labels, bar)).toEqual({ equal, overflows, padding });
  });
});

describe('tapSlop', () => {
  it.each([
    [15, 15, { left: 15, right: 15, top: 15, bottom: 15 }],
    [24, 24, { left: 10, right: 10, top: 10, bottom: 10 }],
    [30, 30, { left: 7, right: 7, top: 7, bottom: 7 }],
    [undefined, 36, { left: 0, right: 0, top: 4, bottom: 4 }],
    [50, 44, { left: 0, right: 0, top: 0, bottom: 0 }],
  ])('a drawing %s × %d reaches 44 × 44', (width, height, slop) => {
    expect(tapSlop(width, height)).toEqual(slop);
    const w = width ?? 44;
    expect(w + slop.left + slop.right).toBeGreaterThanOrEqual(44);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
  });
});
