// Pure rules of the sign-in screen.
import { Validator } from '../../utils/validator';

/**
 * The sign-in form's check on submit: when either text is rejected both error lines show and no
 * request is made.
 */
export function checkLoginForm(
  username: string,
  password: string,
): { valid: boolean; showUsernameError: boolean; showPasswordError: boolean } {
  const valid =
    Validator.validateUsername(username) === undefined &&
    Validator.validatePassword(password) === undefined;
  return { valid, showUsernameError: !valid, showPasswordError: !valid };
}

/** Narrow screens (below 400 logical pixels, or no width) get the compact sizes. */
export function isSmallLoginScreen(width: unknown): boolean {
  return typeof width === 'number' && Number.isFinite(width) && width < 400;
}

/** A hotline number as configured (international, "855…") in national form with a leading 0. */
export function nationalPhone(international: string): string {
  const digits = international.replace(/[^0-9]/g, '');
  return digits.startsWith('855') ? `0${digits.slice(3)}` : digits;
}

/** The dialler address of a hotline: "tel:" and the number in international form. */
export function hotlineTelUrl(international: string): string {
  const digits = international.replace(/[^0-9]/g, '');
  return `tel:+${digits}`;
}
