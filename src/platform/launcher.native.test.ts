import * as Linking from 'expo-linking';

import { captureLogLines } from '../test_support/log_capture';
import { describeLauncherRules } from '../test_support/platform_contracts';
import { UrlLauncher } from './launcher';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const linking = jest.mocked(Linking);
beforeEach(() => jest.clearAllMocks());

describeLauncherRules(
  'the phone URL launcher',
  () => UrlLauncher,
  () => linking.openURL.mock.calls.map(([url]) => url),
);

describe('the phone URL launcher and the system', () => {
  const log = captureLogLines();

  it('asks the system whether an allowed address has a handler, and never for a refused one', async () => {
    linking.canOpenURL.mockResolvedValueOnce(false);
    await expect(UrlLauncher.canOpen('tg://resolve?domain=trelvo')).resolves.toBe(false);
    linking.canOpenURL.mockRejectedValueOnce(new Error('no query permission'));
    await expect(UrlLauncher.canOpen('mailto:desk@example.kh')).resolves.toBe(false);
    await UrlLauncher.canOpen('intent://scan');
    expect(linking.canOpenURL.mock.calls.map(([u]) => u)).toEqual([
      'tg://resolve?domain=trelvo',
      'mailto:desk@example.kh',
    ]);
  });

  it('logs a refused scheme without the address', async () => {
    await expect(UrlLauncher.open('javascript:steal(document.cookie)')).rejects.toThrow();
    expect(log).toEqual(['[UrlLauncher] refused to open an address with scheme javascript']);
  });

  it('passes a failure of the system on', async () => {
    linking.openURL.mockRejectedValueOnce(new Error('no browser'));
    await expect(UrlLauncher.open('https://example.kh')).rejects.toThrow('no browser');
  });
});
