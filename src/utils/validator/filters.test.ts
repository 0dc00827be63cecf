import {
  applyFormatters,
  applyPhoneMask,
  filterCustomerCode,
  filterDigits,
  filterPassword,
  UpperCaseTextFormatterLoginFormat,
} from './filters';

/** Types `text` one character at a time through `formatters`, as a field does. */
function typeInto(text: string, formatters: ((t: string) => string)[]): string {
  let field = '';
  for (const ch of text) field = applyFormatters(field + ch, formatters);
  return field;
}

describe('typing into filtered fields', () => {
  it.each([
    [
      'customer code with the upper-case formatter',
      [UpperCaseTextFormatterLoginFormat, filterCustomerCode],
      'trv-001 x',
      'TRV001X',
    ],
    [
      'customer code without the formatter drops lower case',
      [filterCustomerCode],
      'trV001',
      'V001',
    ],
    [
      'customer code keeps the allowed signs',
      [UpperCaseTextFormatterLoginFormat, filterCustomerCode],
      'a.,?!#@&%$b',
      'A.,?!#@&%$B',
    ],
    ['password keeps letters of both cases', [filterPassword], 'Ab1 .x_y', 'Ab1.xy'],
    ['password drops non-latin letters', [filterPassword], 'pässwörd', 'psswrd'],
    ['digits only', [filterDigits], '12a3-4 5', '12345'],
  ] as const)('%s', (_name, formatters, typed, shown) => {
    expect(typeInto(typed, [...formatters])).toBe(shown);
  });

  it('filters a pasted text as a whole', () => {
    expect(filterCustomerCode('AB C-1')).toBe('ABC1');
  });
});

describe('applyPhoneMask', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['012', '012'],
    ['0123', '012 3'],
    ['012345678', '012 345 678'],
    ['0123456789', '012 345 6789'],
    ['01234567890', '012 345 6789'],
    ['012-345 67x8', '012 345 678'],
  ])('%j → %j', (typed, shown) => {
    expect(applyPhoneMask(typed)).toBe(shown);
  });

  it('is stable when applied to its own output while typing', () => {
    expect(typeInto('0961234567', [applyPhoneMask])).toBe('096 123 4567');
  });
});
