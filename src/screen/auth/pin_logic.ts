// The phone-and-PIN pages of the forgotten-password and change-of-password flows share this logic:
// the resend countdown, the phone tail shown to the customer and the phone text sent to the service.

/** Length of the resend countdown. */
export const RESEND_TIMEOUT_MS = 60000;

/** Digits the PIN entry takes. */
export const PIN_LENGTH = 4;

/** The countdown line's time for the remaining milliseconds: "00:59" … "00:01", "00:00". */
export function countdownText(remainingMs: number): string {
  const seconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const minutes = Math.floor(seconds / 60);
  return `0${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The visible tail of the customer's phone number: its last three characters (the whole number
 * when it is shorter), or empty text when there is none.
 */
export function phoneTail(phone: string | null | undefined): string {
  if (!phone) return '';
  return phone.length <= 3 ? phone : phone.slice(-3);
}

/** The "phone_number" sent for a PIN: the field's text trimmed, with every run of white space removed. */
export function phoneNumberField(text: string): string {
  return text.trim().replace(/\s+/g, '');
}

/** Keeps only digits, at most the PIN's length. */
export function pinDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
}

/**
 * The resend countdown: ticks once a second from `RESEND_TIMEOUT_MS`, reports each tick's text and
 * reports the end on the tick that shows "00:00". `cancel()` stops it (a closed page calls it).
 */
export class PinCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onTick: (text: string) => void,
    private readonly onDone: () => void,
    private readonly timeoutMs: number = RESEND_TIMEOUT_MS,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.cancel();
    let remaining = this.timeoutMs;
    this.timer = setInterval(() => {
      remaining -= 1000;
      this.onTick(countdownText(remaining));
      if (remaining < 1000) {
        this.cancel();
        this.onDone();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
