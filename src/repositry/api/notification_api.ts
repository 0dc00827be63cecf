// The service operations of the notifications: the unread count of the bell and one page of
// the notification list.
import { asObject, isJsonObject, readArray } from '../../model/json_read';
import { NotificationModel } from '../../model/notification_model';
import { APIRepositry } from '../api_repositry';
import { outcomeOf, type Outcome } from '../outcome';
import type { ScreenContext } from '../screen_context';

/** Days of notifications per page of the list. */
export const NOTIFICATION_PAGE_SIZE = 20;

/**
 * The number of unread notifications ("notification_number"). Asked without a screen, so a
 * 401 opens no dialog. A reply without a whole number there counts as none.
 */
export async function apiNotificationCount(signal?: AbortSignal): Promise<Outcome<number>> {
  return outcomeOf(async () => {
    const body = await new APIRepositry().apiGet('notification_number', undefined, signal);
    const count = isJsonObject(body) ? body.result_notification : undefined;
    return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
  });
}

/**
 * One page of the notification list ("notification_list", pages counted from 1): the days it
 * holds, none when the reply has no body or no "result_notification". Bound to the list screen,
 * so a 401 opens the session dialogs.
 */
export async function apiGetNotification(
  screen: ScreenContext | undefined,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<NotificationModel[]>> {
  return outcomeOf(async () => {
    const reply = await new APIRepositry(screen).apiGets(
      'notification_list',
      { pages: String(page) },
      signal,
    );
    const body: unknown = reply.data;
    if (body === undefined || body === null || body === '') return [];
    return readArray(
      asObject(body, 'notification page'),
      'result_notification',
      NotificationModel.fromJson,
    );
  });
}
