// Whether a screen shows a reply from the device: its read failed for want of a connection and
// the cache still holds a reply (kept on the device, or loaded earlier in this run). Every
// other failure shows the screen's failure view.
import { failedOffline } from './kept_replies';

/** The parts of a query's result that decide it. */
export type ReadResult = { isError: boolean; error: unknown; data: unknown; dataUpdatedAt: number };

/** The time of the reply shown offline, or undefined when the screen shows no kept reply. */
export function offlineReplyTime(result: ReadResult): number | undefined {
  if (!result.isError || !failedOffline(result.error) || result.data === undefined)
    return undefined;
  return result.dataUpdatedAt > 0 ? result.dataUpdatedAt : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "14:32" for a reply of today, "24/12 14:32" for an earlier one (the device's local time). */
export function asOfText(at: number, now: number = Date.now()): string {
  const d = new Date(at);
  const today = new Date(now);
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`;
  const sameDay =
    d.getFullYear() === today.getFullYear() &&
    d.getMonth() === today.getMonth() &&
    d.getDate() === today.getDate();
  return sameDay ? time : `${two(d.getDate())}/${two(d.getMonth() + 1)} ${time}`;
}
