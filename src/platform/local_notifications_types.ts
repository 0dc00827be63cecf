/** An Android notification channel (other platforms have none). */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** A notification the app shows itself. */
export interface LocalNotice {
  /** The notification's number; a second notice with the same number replaces the first. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap callback; none for notices that open nothing in particular. */
  payload?: string;
  channel: NotificationChannelSpec;
  priority: 'default' | 'high';
}

/** Called with the payload of the app's own notification the customer tapped. */
export type NotificationTapListener = (payload: string | undefined) => void;

/** A notice waiting in the in-app banner (browsers only: phones show them in the tray). */
export interface BannerNotice {
  key: number;
  id: number;
  title: string;
  body: string;
  payload?: string;
}
