import {
  ParseError,
  asObject,
  items,
  readArray,
  readArrayOrNull,
  readBool,
  readInt,
  readIntOrNull,
  readNum,
  readObject,
  readString,
  readStringOrNull,
} from './json_read';

const json = {
  s: 'text',
  i: 3,
  f: 1.5,
  b: true,
  o: { a: 1 },
  a: ['x', 'y'],
  n: null,
};

describe('json readers', () => {
  it.each([
    ['readString', () => readString(json, 's'), 'text'],
    ['readString absent → default', () => readString(json, 'zz', 'd'), 'd'],
    ['readString null → default', () => readString(json, 'n'), ''],
    ['readStringOrNull absent', () => readStringOrNull(json, 'zz'), null],
    ['readInt', () => readInt(json, 'i'), 3],
    ['readInt absent → default', () => readInt(json, 'zz', 7), 7],
    ['readIntOrNull null', () => readIntOrNull(json, 'n'), null],
    ['readNum fraction', () => readNum(json, 'f'), 1.5],
    ['readBool', () => readBool(json, 'b'), true],
    ['readBool absent', () => readBool(json, 'zz'), false],
    ['readObject', () => readObject(json, 'o'), { a: 1 }],
    ['readObject absent', () => readObject(json, 'zz'), undefined],
    ['readArray', () => readArray(json, 'a', items.string), ['x', 'y']],
    ['readArray absent', () => readArray(json, 'zz', items.string), []],
    ['readArrayOrNull', () => readArrayOrNull(json, 'a', items.string), ['x', 'y']],
    ['readArrayOrNull absent', () => readArrayOrNull(json, 'zz', items.string), null],
    ['readArrayOrNull null', () => readArrayOrNull(json, 'n', items.string), null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['string from number', () => readString(json, 'i')],
    ['int from string', () => readInt(json, 's')],
    ['int from fraction', () => readInt(json, 'f')],
    ['num from bool', () => readNum(json, 'b')],
    ['bool from number', () => readBool(json, 'i')],
    ['object from array', () => readObject(json, 'a')],
    ['array from object', () => readArray(json, 'o', items.string)],
    ['array-or-null from object', () => readArrayOrNull(json, 'o', items.string)],
    ['wrong array element', () => readArray({ a: ['x', 1] }, 'a', items.string)],
    ['top level not an object', () => asObject([1])],
  ])('throws ParseError: %s', (_name, read) => {
    expect(read).toThrow(ParseError);
  });
});
