import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushMessage } from './push_types';
import { PushMessaging } from './push.web';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close(): void {
    this.closed = true;
  }
  emit(data: string): void {
    this.onmessage?.({ data });
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => {
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});
afterAll(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
});
beforeEach(async () => {
  FakeEventSource.opened = [];
  await AsyncStorage.clear();
  await PushMessaging.initialize({
    devChannelUrl: async () => 'http://127.0.0.1:8787/dev/push/stream',
  });
});

describe('web push messaging', () => {
  it('listens on the development channel with its kept token and hands messages on', async () => {
    const token = await PushMessaging.getToken();
    expect(await PushMessaging.getToken()).toBe(token);
    const got: PushMessage[] = [];
    const off = PushMessaging.onMessage((m) => got.push(m));
    await settle();
    await settle();
    const [source] = FakeEventSource.opened;
    expect(source.url).toBe(
      `http://127.0.0.1:8787/dev/push/stream?token=${encodeURIComponent(token)}`,
    );

    source.emit('not json');
    source.emit(
      JSON.stringify({
        title: 'Arrived',
        body: 'Your goods',
        id: '12',
        additional: { id_no: '5' },
      }),
    );
    expect(got).toEqual([
      {
        messageId: '12',
        data: { title: 'Arrived', body: 'Your goods', id: '12', additional: '{"id_no":"5"}' },
        notification: { title: 'Arrived', body: 'Your goods', android: {} },
      },
    ]);

    off();
    expect(source.closed).toBe(true);
  });

  it('has no launch message and never calls a background handler', async () => {
    await expect(PushMessaging.getInitial()).resolves.toBeNull();
    const handler = jest.fn(async () => undefined);
    PushMessaging.setBackgroundHandler(handler);
    expect(handler).not.toHaveBeenCalled();
  });
});
