import { escapeMarkup, parsePosition, tileSource } from './place_picker_types';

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

describe('tileSource', () => {
  it.each<[string, boolean]>([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', true],
    ['https://{s}.tiles.example/{z}/{x}/{y}@2x.png', true],
    ['', false],
    ['https://tile.example/{z}/{x}.png', false],
    ['javascript:alert(1)//{z}/{x}/{y}', false],
    ['//tile.example/{z}/{x}/{y}.png', false],
    ['ftp://tile.example/{z}/{x}/{y}.png', false],
  ])('%j is used: %s', (url, used) => {
    expect(tileSource(url, ' © Map makers ')).toEqual(
      used ? { url, attribution: '© Map makers' } : undefined,
    );
  });

  it('the credit line is shown as text, never as markup', () => {
    expect(escapeMarkup('© <a href="x">Maps</a> & co')).toBe(
      '© &#60;a href=&#34;x&#34;&#62;Maps&#60;/a&#62; &#38; co',
    );
  });
});
