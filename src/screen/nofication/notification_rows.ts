// The notification list as the rows it draws: each day's header, then the day's notifications
// in the order the service sent them. Notifications of an unknown kind have no row.
import type {
  ItemNotificationModel,
  NotificationLayout,
  NotificationModel,
} from '../../model/notification_model';

export type NotificationRow =
  | { kind: 'day'; key: string; group: NotificationModel }
  | {
      kind: 'item';
      key: string;
      item: ItemNotificationModel;
      layout: Exclude<NotificationLayout, 'none'>;
    };

export interface NotificationRows {
  rows: NotificationRow[];
  /** The positions of the day headers, which stick to the top while their day scrolls by. */
  sticky: number[];
  /** The number of days loaded. */
  days: number;
}

export function notificationRows(
  pages: readonly (readonly NotificationModel[])[],
): NotificationRows {
  const rows: NotificationRow[] = [];
  const sticky: number[] = [];
  let days = 0;
  pages.forEach((page, p) =>
    page.forEach((group, g) => {
      days++;
      sticky.push(rows.length);
      rows.push({ kind: 'day', key: `day-${p}-${g}`, group });
      group.item.forEach((item, i) => {
        const layout = item.layout;
        if (layout !== 'none')
          rows.push({ kind: 'item', key: `item-${p}-${g}-${i}-${item.id}`, item, layout });
      });
    }),
  );
  return { rows, sticky, days };
}
