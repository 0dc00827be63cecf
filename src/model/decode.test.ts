import { decoder, encode, f, recordClass } from './decode';
import { asObject, ParseError } from './json_read';

describe('field kinds', () => {
  it.each([
    ['text', f.text('k', 'd'), { k: 'a' }, 'a'],
    ['text absent', f.text('k', 'd'), {}, 'd'],
    ['text null', f.text('k', 'd'), { k: null }, 'd'],
    ['text or number from a number', f.textOrNumber('k'), { k: 12.5 }, '12.5'],
    ['text or number absent', f.textOrNumberOrNull('k'), {}, null],
    ['plain text from a truth value', f.plainText('k', 'N/A'), { k: true }, 'true'],
    ['plain value kept as sent', f.plain('k'), { k: 3 }, 3],
    ['any value as trimmed text', f.anyText('k', '0'), { k: ' 2 ' }, '2'],
    ['any value blank', f.anyText('k', '0'), { k: '  ' }, '0'],
    ['any value from a number', f.anyText('k'), { k: 12 }, '12'],
    ['any value null', f.anyText('k', '0'), { k: null }, '0'],
    ['any value from an object, as JSON', f.anyText('k'), { k: { a: 1 } }, '{"a":1}'],
    ['truth value absent', f.boolOrNull('k'), {}, null],
    ['list absent', f.list('k', String), {}, []],
    ['list or null absent', f.listOrNull('k', String), {}, null],
    ['nested record absent', f.recordOrNull('k', (v) => v), {}, null],
  ])('%s', (_name, field, json, value) => {
    expect(field.read(json)).toEqual(value);
  });

  it.each([
    ['text from a number', f.text('k'), { k: 1 }],
    ['text or number from a truth value', f.textOrNumber('k'), { k: false }],
    ['text or number from a list', f.textOrNumberOrNull('k'), { k: ['1'] }],
    ['plain text from an object', f.plainText('k', ''), { k: {} }],
    ['integer from a fraction', f.int('k'), { k: 1.5 }],
    ['truth value from text', f.boolOrNull('k'), { k: 'true' }],
    ['nested record from a list', f.recordOrNull('k', (v) => v), { k: [] }],
    [
      'required record absent',
      f.record(
        'k',
        (v) => asObject(v),
        () => ({}),
      ),
      {},
    ],
  ])('throws ParseError: %s', (_name, field, json) => {
    expect(() => field.read(json)).toThrow(ParseError);
  });

  it('names fields after their keys with each', () => {
    const spec = f.each('a b', f.text);
    expect(Object.keys(spec)).toEqual(['a', 'b']);
    expect(spec.b.key).toBe('b');
  });
});

describe('decoder', () => {
  const spec = { name: f.text('the_name'), count: f.int('count', 1) };
  const read = decoder('thing', spec);

  it('reads each field from its key and writes them back in order', () => {
    const values = read({ count: 2, the_name: 'x', other: true });
    expect(values).toEqual({ name: 'x', count: 2 });
    expect(Object.keys(encode(spec, values))).toEqual(['the_name', 'count']);
  });

  it('fails on a wrong value, or leniently takes the absent value and reports it', () => {
    expect(() => read({ count: 'two' })).toThrow(ParseError);
    const faults: string[] = [];
    expect(read({ count: 'two', the_name: 'x' }, (_e, key) => faults.push(key))).toEqual({
      name: 'x',
      count: 1,
    });
    expect(faults).toEqual(['count']);
  });

  it('fails on a value that is not an object, also leniently', () => {
    expect(() => read([], () => undefined)).toThrow(ParseError);
  });

  it('gives a record made by the app the absent values, and the fields it is given', () => {
    class Thing extends recordClass('thing', spec) {}
    expect({ ...new Thing() }).toEqual({ name: '', count: 1 });
    expect({ ...new Thing({ count: 5 }) }).toEqual({ name: '', count: 5 });
    expect(Thing.decode({ the_name: 'y' })).toEqual({ name: 'y', count: 1 });
  });
});
