import * as Linking from 'expo-linking';

import { LaunchRefusedError, UrlLauncher } from './launcher';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

beforeEach(() => jest.mocked(Linking.openURL).mockClear());

describe('UrlLauncher', () => {
  it.each([
    'https://t.me/trelvo',
    'http://127.0.0.1:8787/web/social',
    'tel:+85512888001',
    'tg://resolve?domain=trelvo',
    'mailto:desk@example.kh',
    'HTTPS://EXAMPLE.KH',
  ])('opens %s', async (url) => {
    await expect(UrlLauncher.canOpen(url)).resolves.toBe(true);
    await UrlLauncher.open(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'sms:123',
    'data:text/html,hi',
    '//example.kh/no-scheme',
    '',
  ])('refuses %s', async (url) => {
    await expect(UrlLauncher.canOpen(url)).resolves.toBe(false);
    await expect(UrlLauncher.open(url)).rejects.toBeInstanceOf(LaunchRefusedError);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('names the refused address in its error', async () => {
    await expect(UrlLauncher.open('ftp://x')).rejects.toThrow('Could not launch ftp://x');
  });
});
