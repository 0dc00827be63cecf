// The main screen's push set-up: the installation's registration (push token, broadcast topic),
// foreground messages shown as notifications, taps routed to the right screen, the bell's
// unread count, the icon badge and the store-version check. Started once when the main screen
// is created; the listeners stay for the whole run.
import { Platform } from 'react-native';

import { InvoiceTrackingDetailArgument } from '../define/route_arguments';
import { AppNavigator } from '../define/navigator';
import { AppDialog } from '../elements/dialog_host';
import { isJsonObject } from '../model/json_read';
import { TrackingModel } from '../model/tracking_model';
import { appSetting } from '../network/appConfig';
import {
  LauncherBadge,
  LocalNotifications,
  type LocalNotice,
  type NotificationChannelSpec,
} from '../platform/local_notifications';
import { getPackageInfo } from '../platform/package_info';
import { PushMessaging, type PushMessage } from '../platform/push';
import { StoreVersion } from '../platform/store_version';
import { UrlLauncher } from '../platform/launcher';
import { fetchNotificationCount } from '../repositry/queries/notification';
import { appState } from '../utils/app_state';
import { LocalDataAuth } from '../utils/local_data_auth';
import { Log } from '../base/logger';
import { isStoreVersionNewer } from '../utils/version_compare';

const TAG = 'HomeNotifications';

/** Every installation listens to the company's broadcasts on this topic. */
export const BROADCAST_TOPIC = 'trelvo-express';

/** The channel of foreground messages. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The channel of data messages shown by `showNotification`. */
export const APP_CHANNEL: NotificationChannelSpec = {
  id: 'Trelvo Express',
  name: 'Trelvo Express',
  description: 'Trelvo Logistic Company',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

// The update dialog is written in Khmer for every language.
export const UPDATE_TITLE = 'មានការកែប្រែរជំនាន់ថ្មី';
export const updateText = (storeVersion: string) =>
  `សូមអតិថិជនធ្វើបច្ចុប្បន្នភាពសម្រាប់ App Trelvo ជំនាន់ថ្មី ${storeVersion} ដេីម្បីទទួលបានមុខងារថ្មីៗ`;
export const UPDATE_NOW = 'យល់ព្រម';
export const UPDATE_LATER = 'ចាំពេលក្រោយ';

/** A stable number for a message, so that the same message shown twice replaces itself. */
export function noticeNumber(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

/** Where a tap on a notification leads. */
export type TapRoute = { to: 'detail'; tracking: TrackingModel } | { to: 'list' } | { to: 'none' };

/**
 * The route of a tracking record written as JSON text: its detail, or nothing at all when the
 * text is not a JSON object holding a readable shipment.
 */
function detailRoute(text: string): TapRoute {
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return { to: 'none' };
    return { to: 'detail', tracking: TrackingModel.fromJson(json) };
  } catch (e) {
    Log.w(TAG, 'a notification names no readable shipment', e);
    return { to: 'none' };
  }
}

/** A tap on the app's own notification: its payload names the shipment, none opens the list. */
export function routeOfPayload(payload: string | null | undefined): TapRoute {
  return payload ? detailRoute(payload) : { to: 'list' };
}

/** A push message opened from the tray: its "additional" names the shipment, none opens the list. */
export function routeOfData(data: Record<string, string> | null | undefined): TapRoute {
  const additional = data?.additional;
  return additional ? detailRoute(additional) : { to: 'list' };
}

/**
 * The notification shown for a message that arrives while the app is in front: only messages
 * with a notification part carrying Android details show. It carries no payload, on the phones
 * and in the browser's banner alike: a tap on it opens the notification list.
 */
export function foregroundNotice(message: PushMessage): LocalNotice | undefined {
  const part = message.notification;
  if (!part || !part.android) return undefined;
  return {
    id: noticeNumber(`${message.messageId ?? ''}|${part.title ?? ''}|${part.body ?? ''}`),
    title: part.title ?? '',
    body: part.body ?? '',
    payload: undefined,
    channel: { ...HIGH_IMPORTANCE_CHANNEL, importance: 'default' },
    priority: 'default',
  };
}

/**
 * The notification of a data message (its map, or the map under "data"): shown only when its
 * "id" is a whole number written as text.
 */
export function dataNotice(message: Record<string, unknown>): LocalNotice | undefined {
  const data = isJsonObject(message.data) ? message.data : message;
  const id = typeof data.id === 'string' && /^-?\d+$/.test(data.id.trim()) ? Number(data.id) : NaN;
  if (!Number.isSafeInteger(id)) return undefined;
  const additional = typeof data.additional === 'string' ? data.additional : undefined;
  return {
    id,
    title: String(data.title ?? ''),
    body: String(data.body ?? ''),
    payload: additional,
    channel: APP_CHANNEL,
    priority: 'high',
  };
}

/** Opens a shipment's detail and waits until it closes. */
export async function pushDetail(tracking: TrackingModel): Promise<void> {
  try {
    await AppNavigator.pushNamed(
      '/invoice_tracking_detail',
      new InvoiceTrackingDetailArgument(tracking),
    );
  } catch (e) {
    Log.w(TAG, 'could not open the shipment detail', e);
  }
}

/** Opens the notification list; coming back with a result (its back button) refreshes the badge. */
export async function onShowNotification(): Promise<void> {
  try {
    const result = await AppNavigator.pushNamed('/notification');
    if (result !== undefined && result !== null)
      await HomeNotifications.onRequesNotificationCount();
  } catch (e) {
    Log.w(TAG, 'could not open the notifications', e);
  }
}

function follow(route: TapRoute): void {
  if (route.to === 'detail') void pushDetail(route.tracking);
  else if (route.to === 'list') void onShowNotification();
}

function quietly(what: string, run: () => Promise<unknown>): void {
  run().catch((e: unknown) => Log.w(TAG, what, e));
}

let started = false;

function openUpdateDialog(storeVersion: string, storeLink: string): void {
  AppDialog.show({
    title: UPDATE_TITLE,
    content: updateText(storeVersion),
    style: Platform.OS === 'ios' ? 'ios' : 'material',
    barrierDismissible: true,
    testID: 'update-dialog',
    actions: [
      {
        label: UPDATE_NOW,
        isDefault: true,
        testID: 'update-dialog-now',
        onPress: () => quietly('could not open the store', () => UrlLauncher.open(storeLink)),
      },
      { label: UPDATE_LATER, testID: 'update-dialog-later', cancel: true },
    ],
  });
}

export const HomeNotifications = {
  /** The set-up, in order; a failing awaited step ends it quietly. Runs once per app run. */
  async initizeFirebase(): Promise<void> {
    if (started) return;
    started = true;
    try {
      await LocalNotifications.initialize(HomeNotifications.selectNotification);
      await LocalNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
      await LocalNotifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
      quietly('launch message', async () => {
        const initial = await PushMessaging.getInitial();
        if (initial) HomeNotifications._navigateToItemDetail(initial.data);
      });
      quietly('push token', async () => LocalDataAuth.saveFcmKey(await PushMessaging.getToken()));
      PushMessaging.onMessage((message) => {
        const notice = foregroundNotice(message);
        if (notice) quietly('foreground notification', () => LocalNotifications.show(notice));
      });
      PushMessaging.onOpened((message) => HomeNotifications._navigateToItemDetail(message.data));
      quietly('topic', () => PushMessaging.subscribeToTopic(BROADCAST_TOPIC));
      quietly('push token', async () =>
        LocalDataAuth.saveFcmKey(String(await PushMessaging.getToken())),
      );
      await HomeNotifications.checkStoreVersion();
    } catch (e) {
      Log.w(TAG, 'push set-up stopped', e);
    }
  },

  /** Opens the update dialog when the store offers a newer version than the installed one. */
  async checkStoreVersion(): Promise<void> {
    const listing = await StoreVersion.lookup({
      androidId: appSetting('androidPackage'),
      iOSId: appSetting('iosBundleId'),
    });
    if (!listing) return;
    const installed = (await getPackageInfo()).version;
    if (isStoreVersionNewer(installed, listing.storeVersion))
      openUpdateDialog(listing.storeVersion, listing.storeLink);
  },

  /** A tap on one of the app's own notifications. */
  selectNotification(payload: string | undefined): void {
    follow(routeOfPayload(payload));
  },

  /** A push message that launched the app or was opened from the tray. */
  _navigateToItemDetail(data: Record<string, string> | null | undefined): void {
    follow(routeOfData(data));
  },

  /** Shows a data message as a notification of the app's own channel. */
  async showNotification(message: Record<string, unknown>): Promise<void> {
    const notice = dataNotice(message);
    if (notice) await LocalNotifications.show(notice);
  },

  /** Clears the app icon's badge where the launcher has one. */
  async initPlatformState(): Promise<void> {
    try {
      if (await LauncherBadge.isSupported()) await LauncherBadge.remove();
    } catch (e) {
      Log.w(TAG, 'icon badge', e);
    }
  },

  /**
   * Refreshes the bell's unread count; any failure gives 0. `atStart`: the main screen's first
   * count, which takes the one fetched while the start picture showed. A refresh asked while
   * one runs is not lost in it (that count may have been read before the customer read his
   * notifications): one more count is asked for when the running one ends, and the promise
   * settles once the count shown is the newer one.
   */
  onRequesNotificationCount(opts: { atStart?: boolean } = {}): Promise<void> {
    if (counting) {
      countAgain = true;
      return counting;
    }
    let takeFetchedAhead = opts.atStart ?? false;
    counting = (async () => {
      try {
        do {
          countAgain = false;
          const count = await fetchNotificationCount(undefined, { takeFetchedAhead });
          takeFetchedAhead = false;
          appState.notificationAlert.setNotificationCount(count);
        } while (countAgain);
      } finally {
        counting = undefined;
      }
    })();
    return counting;
  },
};

/** The count being asked for, and whether one more was asked for meanwhile. */
let counting: Promise<void> | undefined;
let countAgain = false;

/** Tests only: let the set-up run again. */
export function resetHomeNotificationsForTests(): void {
  started = false;
}
