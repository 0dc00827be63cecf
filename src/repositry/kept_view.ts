// The time of a reply shown offline, as the offline banner writes it.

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
