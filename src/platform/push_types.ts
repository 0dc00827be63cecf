/** The notification part of a push message (shown by the system outside the app). */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android display details. */
  android?: Record<string, unknown>;
}

/** A push message as the app sees it: the data map holds texts only. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;

/** Turns a decoded data map into texts (objects become their JSON text). */
export function dataAsTexts(
  data: Record<string, unknown> | undefined | null,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (!data) return out;
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/** What the app tells the push service at start. */
export interface PushOptions {
  /**
   * Web only: the address of the stand-in service's development push channel, once the
   * configuration is loaded (undefined: no channel).
   */
  devChannelUrl?: () => Promise<string | undefined>;
}
