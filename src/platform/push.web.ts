// On the web there is no Firebase: the token is a random id kept in the
// browser's storage, and messages come from the stand-in service's
// development push channel (server-sent events on "pushDevUrl").
import { Log } from '../base/logger';
import { dataAsTexts, type PushListener, type PushMessage, type PushOptions } from './push_types';
import { storedRandomId } from './random_id';

export type { PushListener, PushMessage, PushNotificationPart, PushOptions } from './push_types';

const TOKEN_KEY = 'web_push_token';

const listeners = new Set<PushListener>();
let source: EventSource | null = null;
let connecting = false;
let devChannelUrl: PushOptions['devChannelUrl'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toPushMessage(data: Record<string, unknown>): PushMessage {
  const texts = dataAsTexts(data);
  return {
    messageId: texts.id,
    data: texts,
    // Shown like a foreground message with display details on Android.
    notification: { title: texts.title, body: texts.body, android: {} },
  };
}

async function connect(): Promise<void> {
  if (source || connecting || typeof EventSource === 'undefined') return;
  connecting = true;
  try {
    const base = await devChannelUrl?.();
    if (!base) return;
    const token = await storedRandomId(TOKEN_KEY);
    const url = new URL(base);
    url.searchParams.set('token', token);
    source = new EventSource(url.toString());
    source.onmessage = (event: MessageEvent<string>) => {
      let data: unknown;
      try {
        data = JSON.parse(event.data);
      } catch {
        Log.w('Push', 'ignored a push event that is not JSON');
        return;
      }
      if (!isObject(data)) return;
      const message = toPushMessage(data);
      for (const listener of [...listeners]) listener(message);
    };
    disconnectWhenUnused();
  } catch (e) {
    Log.w('Push', e);
  } finally {
    connecting = false;
  }
}

function disconnectWhenUnused(): void {
  if (listeners.size === 0 && source) {
    source.close();
    source = null;
  }
}

/** The browser always has its push channel: the stand-in's development channel. */
export function pushConfigured(): boolean {
  return true;
}

export const PushMessaging = {
  async initialize(options?: PushOptions): Promise<void> {
    if (options?.devChannelUrl) devChannelUrl = options.devChannelUrl;
  },
  async requestPermission(): Promise<boolean> {
    return true;
  },
  getToken(): Promise<string> {
    return storedRandomId(TOKEN_KEY);
  },
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => undefined;
  },
  async subscribeToTopic(_topic: string): Promise<void> {},
  onMessage(listener: PushListener): () => void {
    listeners.add(listener);
    void connect();
    return () => {
      listeners.delete(listener);
      disconnectWhenUnused();
    };
  },
  /** Browser tabs have no notification tray to open the app from. */
  onOpened(_listener: PushListener): () => void {
    return () => undefined;
  },
  async getInitial(): Promise<PushMessage | null> {
    return null;
  },
  /** The web app is never woken in the background. */
  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {},
};
