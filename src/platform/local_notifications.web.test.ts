import { LocalNotifications } from './local_notifications.web';
import type { LocalNotice } from './local_notifications_types';

const channel = {
  id: 'c',
  name: 'c',
  description: '',
  importance: 'default',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
} as const;
const notice = (id: number, title: string, payload?: string): LocalNotice => ({
  id,
  title,
  body: `${title} body`,
  payload,
  channel,
  priority: 'default',
});

class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => 'granted');
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

let visibility = 'visible';
beforeAll(() => {
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
  const g = globalThis as { document?: unknown; window?: unknown };
  g.document = {
    get visibilityState() {
      return visibility;
    },
  };
  g.window ??= globalThis;
  (g.window as { focus?: () => void }).focus = jest.fn();
});
afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  FakeNotification.shown = [];
  for (const b of LocalNotifications.banners()) LocalNotifications.dismiss(b.key);
});

describe('notifications in the browser', () => {
  it('banners come newest first; the same number replaces its banner; a tap routes and closes it', async () => {
    const taps: (string | undefined)[] = [];
    await LocalNotifications.initialize((payload) => taps.push(payload));
    await LocalNotifications.show(notice(1, 'First', '{"id_no":"1"}'));
    await LocalNotifications.show(notice(2, 'Second'));
    await LocalNotifications.show(notice(1, 'First again', '{"id_no":"1"}'));
    expect(LocalNotifications.banners().map((b) => b.title)).toEqual(['First again', 'Second']);

    const [first] = LocalNotifications.banners();
    LocalNotifications.tap(first.key, first.payload);
    expect(taps).toEqual(['{"id_no":"1"}']);
    expect(LocalNotifications.banners().map((b) => b.title)).toEqual(['Second']);
    // the tab is in front: only the banner shows
    expect(FakeNotification.shown).toEqual([]);
  });

  it("in a background tab the browser's notification shows too, and its tap routes like the banner's", async () => {
    const taps: (string | undefined)[] = [];
    await LocalNotifications.initialize((payload) => taps.push(payload));
    visibility = 'hidden';
    try {
      await LocalNotifications.show(notice(5, 'Arrived', 'shipment'));
    } finally {
      visibility = 'visible';
    }
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ['Arrived', 'Arrived body'],
    ]);
    FakeNotification.shown[0].onclick?.();
    expect(taps).toEqual(['shipment']);
    expect(FakeNotification.shown[0].closed).toBe(true);
  });
});
