import en from '../../assets/language/en-US.json';
import km from '../../assets/language/km-KH.json';
import zh from '../../assets/language/zh-CN.json';
import { START_FAILURE_TEXTS } from './start_failure_texts';

describe('the start picture’s texts', () => {
  it.each([
    ['en-US', en],
    ['km-KH', km],
    ['zh-CN', zh],
  ] as const)('in %s are the tables’ "app.no_internet" and "app.retry"', (locale, table) => {
    expect(START_FAILURE_TEXTS[locale]).toEqual({
      message: table.app.no_internet,
      retry: table.app.retry,
    });
  });
});
