/**
 * Input helpers applied while typing: each takes the field's new text and returns the text the
 * field keeps. Characters outside an allow-list are dropped one by one.
 */

function allowOnly(pattern: RegExp): (text: string) => string {
  return (text) => [...text].filter((ch) => pattern.test(ch)).join('');
}

/** Customer codes: capital letters, digits and . , ? ! # @ & % $ */
export const filterCustomerCode = allowOnly(/^[A-Z0-9.,?!#@&%$]$/);

/** Passwords: letters, digits and . , ? ! # @ & % $ */
export const filterPassword = allowOnly(/^[a-zA-Z0-9.,?!#@&%$]$/);

/** PINs and phone numbers. */
export const filterDigits = allowOnly(/^[0-9]$/);

/** Upper-cases the whole new text; the caret stays where the field put it. */
export function UpperCaseTextFormatterLoginFormat(text: string): string {
  return text.toUpperCase();
}

/** Runs formatters in order, as a field applies them on every change. */
export function applyFormatters(
  text: string,
  formatters: readonly ((t: string) => string)[],
): string {
  return formatters.reduce((current, f) => f(current), text);
}

export const PHONE_MASK = '### ### ####';

/**
 * Lays the digits of `text` into the phone mask "### ### ####": spaces are put in as the digits
 * arrive, other characters are dropped, digits beyond the mask are ignored.
 */
export function applyPhoneMask(text: string, mask: string = PHONE_MASK): string {
  const digits = filterDigits(text);
  let out = '';
  let d = 0;
  for (const slot of mask) {
    if (d >= digits.length) break;
    if (slot === '#') {
      out += digits[d];
      d += 1;
    } else {
      out += slot;
    }
  }
  return out;
}
