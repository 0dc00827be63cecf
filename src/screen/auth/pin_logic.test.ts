import {
  countdownText,
  phoneNumberField,
  phoneTail,
  PinCountdown,
  pinDigits,
  RESEND_TIMEOUT_MS,
} from './pin_logic';

describe('countdownText', () => {
  test.each([
    [59000, '00:59'],
    [10000, '00:10'],
    [9000, '00:09'],
    [1000, '00:01'],
    [0, '00:00'],
    [60000, '01:00'],
    [61000, '01:01'],
    [59999, '00:59'],
  ])('%i ms → %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('phone facts', () => {
  test.each([
    ['012345678', '678'],
    ['85512345678', '678'],
    ['12', '12'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('phoneTail(%p) = %p', (phone, tail) => {
    expect(phoneTail(phone)).toBe(tail);
  });

  test.each([
    ['012 345 678', '012345678'],
    ['  012 345  6789 ', '0123456789'],
    ['012\t345\n678', '012345678'],
  ])('phoneNumberField(%p) = %p', (text, sent) => {
    expect(phoneNumberField(text)).toBe(sent);
  });

  test.each([
    ['12a3', '123'],
    ['123456', '1234'],
    [' 9 ', '9'],
  ])('pinDigits(%p) = %p', (text, pin) => {
    expect(pinDigits(text)).toBe(pin);
  });
});

describe('PinCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ticks 00:59 … 00:00 once a second, then ends', () => {
    const texts: string[] = [];
    const done = jest.fn();
    const countdown = new PinCountdown((t) => texts.push(t), done);
    countdown.start();
    expect(texts).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual(['00:59']);
    jest.advanceTimersByTime(58000);
    expect(texts.at(-1)).toBe('00:01');
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('00:00');
    expect(texts).toHaveLength(RESEND_TIMEOUT_MS / 1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(texts).toHaveLength(60);
  });

  test('cancel stops the ticks; a new start begins again from the full time', () => {
    const texts: string[] = [];
    const done = jest.fn();
    const countdown = new PinCountdown((t) => texts.push(t), done);
    countdown.start();
    jest.advanceTimersByTime(3000);
    countdown.cancel();
    jest.advanceTimersByTime(10000);
    expect(texts).toEqual(['00:59', '00:58', '00:57']);
    countdown.start();
    jest.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('00:59');
    countdown.cancel();
    expect(done).not.toHaveBeenCalled();
  });
});
