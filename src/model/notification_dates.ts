// The times and day headers of the notification list, in the app's language and the phone's
// time zone. The service sends every moment as "yyyy-MM-ddTHH:mm" in UTC.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { km } from 'date-fns/locale/km';
import { zhCN } from 'date-fns/locale/zh-CN';

import type { ItemNotificationModel, NotificationModel } from './notification_model';

export type LanguageCode = 'en' | 'km' | 'zh';

const LOCALES = { en: enUS, km, zh: zhCN } as const;

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/** A service moment as a date, or undefined when it is not in the pattern (or no real moment). */
export function parseUtcMoment(text: string): Date | undefined {
  const m = MOMENT.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  // Date.UTC rolls 2021-02-30 over to March: such a text is no moment.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hour > 23 || minute > 59)
    return undefined;
  return date;
}

function written(text: string, pattern: string, language: LanguageCode): string | undefined {
  const date = parseUtcMoment(text);
  return date ? format(date, pattern, { locale: LOCALES[language] }) : undefined;
}

/** A notification's local time as "hh:mm a"; empty when the service sent no readable moment. */
export function timeDate(item: ItemNotificationModel, language: LanguageCode): string {
  return written(item.date_no, 'hh:mm a', language) ?? '';
}

/**
 * A day's local date as "MMM dd, yyyy"; the service's own wording of the day when its moment
 * cannot be read.
 */
export function dateOfNotification(group: NotificationModel, language: LanguageCode): string {
  return written(group.date_no, 'MMM dd, yyyy', language) ?? group.dateText;
}
