// Phone numbers written in groups ("012 888 4455", "+86 138 0013 8000") read as one word: a
// line never breaks inside one, the whole number moves to the next line instead.

const NO_BREAK_SPACE = '\u00A0';

/** Digit groups joined by single spaces or hyphens, with an optional leading "+". */
const GROUPED_NUMBER = /\+?\d{1,5}(?:[ -]\d{2,5})+/g;

/** The least digits of a phone number; shorter groups (a date, "Phum 3 12") stay as written. */
const PHONE_DIGITS = 8;

/** `text` with the spaces inside its phone numbers made no-break spaces. */
export function keepPhoneNumbersWhole(text: string): string {
  return text.replace(GROUPED_NUMBER, (found) =>
    found.replace(/\D/g, '').length >= PHONE_DIGITS ? found.replace(/ /g, NO_BREAK_SPACE) : found,
  );
}
