// In the browser the app's own notifications show as an in-app banner (drawn by the banner
// host of the main screen) and, while the tab is in the background and the customer allowed
// it, as a notification of the browser. A tap on either goes where a tap in the tray goes.
import { Log } from '../base/logger';
import type {
  BannerNotice,
  LocalNotice,
  NotificationChannelSpec,
  NotificationTapListener,
} from './local_notifications_types';

export type * from './local_notifications_types';

let tapListener: NotificationTapListener | undefined;
let banners: readonly BannerNotice[] = [];
let nextKey = 1;
const bannerListeners = new Set<() => void>();

function setBanners(next: readonly BannerNotice[]): void {
  banners = next;
  for (const listener of [...bannerListeners]) listener();
}

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function showInBrowser(notice: LocalNotice): void {
  const api = browserNotifications();
  if (!api || api.permission !== 'granted') return;
  if (typeof document !== 'undefined' && document.visibilityState === 'visible') return;
  try {
    const shown = new api(notice.title, { body: notice.body, tag: String(notice.id) });
    shown.onclick = () => {
      shown.close();
      window.focus();
      LocalNotifications.tap(undefined, notice.payload);
    };
  } catch (e) {
    Log.w('LocalNotifications', 'browser notification', e);
  }
}

export const LocalNotifications = {
  async initialize(onTap: NotificationTapListener): Promise<void> {
    tapListener = onTap;
    const api = browserNotifications();
    // Not waited for: the browser may keep its question open as long as the customer likes.
    if (api && api.permission === 'default') {
      Promise.resolve(api.requestPermission()).catch((e: unknown) =>
        Log.w('LocalNotifications', 'permission', e),
      );
    }
  },

  /** Browsers have no channels. */
  async createChannel(_channel: NotificationChannelSpec): Promise<void> {},

  async setForegroundPresentation(_options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {},

  async show(notice: LocalNotice): Promise<void> {
    const banner: BannerNotice = {
      key: nextKey++,
      id: notice.id,
      title: notice.title,
      body: notice.body,
      payload: notice.payload,
    };
    // The newest on top; a notice with the same number replaces its earlier banner.
    setBanners([banner, ...banners.filter((b) => b.id !== notice.id)]);
    showInBrowser(notice);
  },

  /** The banners to draw, newest first. */
  banners(): readonly BannerNotice[] {
    return banners;
  },
  subscribe(listener: () => void): () => void {
    bannerListeners.add(listener);
    return () => bannerListeners.delete(listener);
  },
  dismiss(key: number): void {
    setBanners(banners.filter((b) => b.key !== key));
  },
  /** A tap on a banner (or on the browser's notification): it closes and routes. */
  tap(key: number | undefined, payload: string | undefined): void {
    if (key !== undefined) LocalNotifications.dismiss(key);
    tapListener?.(payload);
  },
};

/** Browsers show no badge on the app. */
export const LauncherBadge = {
  async isSupported(): Promise<boolean> {
    return false;
  },
  async remove(): Promise<void> {},
};
