import { settleSlot, stripOf } from './home_slider';

describe('the carousel strip', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['c', 'a', 'b', 'c', 'a'],
    ],
  ])('%j is drawn as %j', (items, strip) => {
    expect(stripOf(items)).toEqual(strip);
  });

  it.each([
    // after the last picture comes the first again, before the first the last
    [4, 3, { index: 0, slot: 1 }],
    [3, 3, { index: 2, slot: 3 }],
    [0, 3, { index: 2, slot: 3 }],
    [1, 3, { index: 0, slot: 1 }],
    [2, 3, { index: 1, slot: 2 }],
    [0, 1, { index: 0, slot: 0 }],
  ])('slot %i of %i pictures settles on %j', (slot, count, settled) => {
    expect(settleSlot(slot, count)).toEqual(settled);
  });
});
