import { describeLauncherRules } from '../test_support/platform_contracts';
import { UrlLauncher } from './launcher.web';

const opened: string[] = [];
const open = jest.fn((url: string) => {
  opened.push(url);
  return null;
});
const assign = jest.fn((url: string) => {
  opened.push(url);
});

beforeAll(() => {
  Object.assign(globalThis, { window: { open, location: { assign } } });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
});
beforeEach(() => {
  opened.length = 0;
  jest.clearAllMocks();
});

describeLauncherRules(
  'the browser URL launcher',
  () => UrlLauncher,
  () => opened,
);

describe('the browser URL launcher', () => {
  it('opens web pages in a new tab without a way back to the app, and hands other schemes to their handlers', async () => {
    await UrlLauncher.open('https://t.me/trelvo');
    await UrlLauncher.open('tel:+85512888001');
    expect(open).toHaveBeenCalledWith('https://t.me/trelvo', '_blank', 'noopener,noreferrer');
    expect(assign).toHaveBeenCalledWith('tel:+85512888001');
  });
});
