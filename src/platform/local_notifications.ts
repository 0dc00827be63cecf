// Notifications the app shows itself (expo-notifications): the permission, the Android
// channels, how notifications are presented while the app is in front, taps and the icon badge.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Log } from '../base/logger';
import type {
  BannerNotice,
  LocalNotice,
  NotificationChannelSpec,
  NotificationTapListener,
} from './local_notifications_types';

export type * from './local_notifications_types';

const PAYLOAD = 'payload';
const NO_BANNERS: readonly BannerNotice[] = [];

const IMPORTANCE = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

const PRIORITY = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
} as const;

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const value = response.notification.request.content.data?.[PAYLOAD];
  return typeof value === 'string' ? value : undefined;
}

let tapSubscription: Notifications.EventSubscription | undefined;
const channelsMade = new Set<string>();

async function ensureChannel(channel: NotificationChannelSpec): Promise<void> {
  if (Platform.OS !== 'android' || channelsMade.has(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    showBadge: channel.badge,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
    sound: channel.sound ? 'default' : null,
  });
  channelsMade.add(channel.id);
}

export const LocalNotifications = {
  /**
   * Readies the service: asks for permission to show alerts, badges and sounds, and hands taps on
   * the app's own notifications (also the one that launched the app) to `onTap`.
   */
  async initialize(onTap: NotificationTapListener): Promise<void> {
    tapSubscription?.remove();
    const handled = new Set<string>();
    const handle = (response: Notifications.NotificationResponse | null) => {
      if (!response) return;
      const { request } = response.notification;
      // Tray taps on push messages come through the push service; only the app's own count here.
      const trigger = request.trigger;
      if (trigger && 'type' in trigger && trigger.type === 'push') return;
      if (handled.has(request.identifier)) return;
      handled.add(request.identifier);
      onTap(payloadOf(response));
    };
    tapSubscription = Notifications.addNotificationResponseReceivedListener(handle);
    // A tap on one of the app's notifications that started the app came before the listener.
    handle(Notifications.getLastNotificationResponse());
    try {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    } catch (e) {
      Log.w('LocalNotifications', 'permission', e);
    }
  },

  /** Creates an Android channel (nothing elsewhere). */
  createChannel(channel: NotificationChannelSpec): Promise<void> {
    return ensureChannel(channel);
  },

  /** How notifications show while the app is in front: alert, badge and sound. */
  async setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  },

  /** Shows a notice at once. */
  async show(notice: LocalNotice): Promise<void> {
    await ensureChannel(notice.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notice.id),
      content: {
        title: notice.title,
        body: notice.body,
        data: notice.payload === undefined ? {} : { [PAYLOAD]: notice.payload },
        sound: notice.channel.sound ? 'default' : undefined,
        priority: PRIORITY[notice.priority],
      },
      trigger: Platform.OS === 'android' ? { channelId: notice.channel.id } : null,
    });
  },

  // Phones show the app's notices in the tray: there is no in-app banner to draw.
  banners(): readonly BannerNotice[] {
    return NO_BANNERS;
  },
  subscribe(_listener: () => void): () => void {
    return () => undefined;
  },
  dismiss(_key: number): void {},
  tap(_key: number | undefined, _payload: string | undefined): void {},
};

/** The app icon's badge. */
export const LauncherBadge = {
  async isSupported(): Promise<boolean> {
    return Platform.OS === 'ios' || Platform.OS === 'android';
  },
  async remove(): Promise<void> {
    await Notifications.setBadgeCountAsync(0);
  },
};
