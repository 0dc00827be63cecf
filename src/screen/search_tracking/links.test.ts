import { UrlLauncher } from '../../platform/launcher';
import { deskNumbers, dialAddress, isServiceLink, openServiceLink } from './links';

const open = jest.spyOn(UrlLauncher, 'open').mockResolvedValue(undefined);

beforeEach(() => open.mockClear());

describe('links from the service', () => {
  it.each([
    ['https://t.me/trelvo_cargo', true],
    ['http://t.me/trelvo', true],
    ['HTTPS://T.ME/X', true],
    ['tg://resolve?domain=trelvo', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['tel:012345678', false],
    ['mailto:desk@example.com', false],
    ['intent://x#Intent;end', false],
    ['t.me/trelvo', false],
    ['', false],
  ])('%p is followed: %p', async (link, followed) => {
    expect(isServiceLink(link)).toBe(followed);
    await openServiceLink(link);
    expect(open).toHaveBeenCalledTimes(followed ? 1 : 0);
  });

  it('ignores an absent link', async () => {
    await openServiceLink(null);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('deskNumbers', () => {
  it.each([
    ['012 345 678', ['012 345 678']],
    ['+855 12-345.678', ['+855 12-345.678']],
    ['(+855) 12 345 678', ['(+855) 12 345 678']],
    ['012 345 678 / 098 765 432', ['012 345 678', '098 765 432']],
    ['012345678, 098765432;077111222', ['012345678', '098765432', '077111222']],
    ['012 345 678 or +855 98 765 432', ['012 345 678', '+855 98 765 432']],
    ['012345678;javascript:alert(1)', ['012345678', '(1)']],
    ['call the desk', []],
    ['', []],
  ])('%p holds %p', (text, numbers) => {
    expect(deskNumbers(text)).toEqual(numbers);
  });
});

describe('dialAddress', () => {
  it.each([
    ['012 345 678', true, 'tel:012345678'],
    ['85512345678', false, 'tel:+85512345678'],
    ['+85512345678', false, 'tel:+85512345678'],
    ['+855 12 345 678', true, 'tel:+85512345678'],
    ['(+855) 12-345.678', true, 'tel:+85512345678'],
    ['(012) 345 678', false, 'tel:+012345678'],
  ])('%p (express %p) dials %p', (number, express, address) => {
    expect(dialAddress(number, express)).toBe(address);
  });

  it.each([
    ['012 345 678 / 098 765 432', true, ['tel:012345678', 'tel:098765432']],
    ['85512345678 / 85598765432', false, ['tel:+85512345678', 'tel:+85598765432']],
    ['012345678;javascript:alert(1)', true, ['tel:012345678', 'tel:1']],
    ['012/../x?y=1', false, ['tel:+012', 'tel:+1']],
  ])(
    'the desk text %p (express %p) dials each number on its own: %p',
    (text, express, addresses) => {
      expect(deskNumbers(text).map((n) => dialAddress(n, express))).toEqual(addresses);
    },
  );
});
