// Tests only: FlashList measures its window and cells through native layout, which tests lack.
// `jest.mock(measureLayoutPath, () => phoneLayout(cellHeight))` gives it a phone-sized window.
export const measureLayoutPath = '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

export function phoneLayout(cellHeight: number) {
  const actual = jest.requireActual(measureLayoutPath);
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, cellHeight)),
  };
}
