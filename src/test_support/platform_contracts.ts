// What the phone side and the web side of a device service both promise, written once and run
// against each side by its own test file (the phone side under the Android and iOS presets).
import { ALLOWED_SCHEMES, LaunchRefusedError } from '../platform/launcher_rules';

interface TextStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A persistent text store: preferences and secure storage, on either side. */
export function describeTextStore(name: string, store: () => TextStore): void {
  describe(`${name}: what every side promises`, () => {
    it('has nothing under a key never written', async () => {
      await expect(store().getString('never-written')).resolves.toBeNull();
    });

    it.each([
      ['a plain text', 'abc'],
      ['a long text', 'x'.repeat(4000)],
      ['Khmer and Chinese', 'ស្វាគមន៍ 欢迎'],
      ['a JSON record', '{"token":"t","id":1}'],
    ])('gives back %s as written', async (_case, value) => {
      await store().setString('contract-key', value);
      await expect(store().getString('contract-key')).resolves.toBe(value);
    });

    it('replaces a value, keeps keys apart and forgets a removed one', async () => {
      await store().setString('contract-a', 'first');
      await store().setString('contract-a', 'second');
      await store().setString('contract-b', 'other');
      await store().remove('contract-a');
      await expect(store().getString('contract-a')).resolves.toBeNull();
      await expect(store().getString('contract-b')).resolves.toBe('other');
      await expect(store().remove('contract-a')).resolves.toBeUndefined();
    });
  });
}

interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Addresses of every allowed scheme, in the forms the app hands over. */
export const ALLOWED_ADDRESSES = [
  'https://t.me/trelvo',
  'http://127.0.0.1:8787/web/social',
  'tel:+85512888001',
  'tg://resolve?domain=trelvo',
  'mailto:desk@example.kh',
  'HTTPS://EXAMPLE.KH',
];

/** Addresses the launcher must refuse, whatever their source. */
export const REFUSED_ADDRESSES = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan#Intent;scheme=zxing;end',
  'sms:123',
  'data:text/html,hi',
  'ftp://example.kh',
  '//example.kh/no-scheme',
  ' ',
  '',
];

/**
 * The URL launcher's allow-list: http, https, tel, tg and mailto open, anything else is refused
 * before it reaches the system. `opened` lists what reached the system so far.
 */
export function describeLauncherRules(
  name: string,
  launcher: () => Launcher,
  opened: () => string[],
): void {
  describe(`${name}: the allowed schemes only`, () => {
    it('covers every allowed scheme', () => {
      const schemes = new Set(ALLOWED_ADDRESSES.map((u) => u.split(':')[0].toLowerCase()));
      expect([...schemes].sort()).toEqual([...ALLOWED_SCHEMES].sort());
    });

    it.each(ALLOWED_ADDRESSES)('opens %s', async (url) => {
      await expect(launcher().canOpen(url)).resolves.toBe(true);
      await launcher().open(url);
      expect(opened()).toEqual([url]);
    });

    it.each(REFUSED_ADDRESSES)('refuses "%s" without handing it to the system', async (url) => {
      await expect(launcher().canOpen(url)).resolves.toBe(false);
      const refused = launcher().open(url);
      await expect(refused).rejects.toBeInstanceOf(LaunchRefusedError);
      await expect(refused).rejects.toThrow(`Could not launch ${url}`);
      expect(opened()).toEqual([]);
    });
  });
}
