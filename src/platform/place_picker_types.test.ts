import { parsePosition } from './place_picker_types';

describe('parsePosition', () => {
  it.each<[string, string, { latitude: number; longitude: number } | undefined]>([
    ['11.5564', '104.9282', { latitude: 11.5564, longitude: 104.9282 }],
    [' -33,5 ', '151', { latitude: -33.5, longitude: 151 }],
    ['90', '-180', { latitude: 90, longitude: -180 }],
    ['90.1', '0', undefined],
    ['0', '180.5', undefined],
    ['', '104', undefined],
    ['1e2', '0', undefined],
    ['11.5 N', '104', undefined],
  ])('typed %j, %j reads as %j', (lat, lng, position) => {
    expect(parsePosition(lat, lng)).toEqual(position);
  });
});
