import { UrlLauncher } from '../../platform/launcher';
import { dialAddress, isServiceLink, openServiceLink } from './links';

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

describe('dialAddress', () => {
  it.each([
    ['012 345 678', true, 'tel:012345678'],
    ['85512345678', false, 'tel:+85512345678'],
    ['+85512345678', false, 'tel:+85512345678'],
    ['+855 12 345 678', true, 'tel:+85512345678'],
    ['012345678;javascript:alert(1)', true, 'tel:0123456781'],
    ['012/../x?y=1', false, 'tel:+0121'],
  ])('%p (express %p) dials %p', (number, express, address) => {
    expect(dialAddress(number, express)).toBe(address);
  });
});
