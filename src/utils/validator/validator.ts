import { tr } from '../../i18n';

/** Length in characters (code points), not UTF-16 units: Khmer and emoji count as typed. */
function length(text: string | null | undefined): number {
  return [...(text ?? '')].length;
}

/** The field validators of the forms: `undefined` when valid, else the translated message. */
export const Validator = {
  validateUsername(value: string | null | undefined): string | undefined {
    return length(value) < 3 ? tr('validate.login.username') : undefined;
  },

  validatePassword(value: string | null | undefined): string | undefined {
    return length(value) < 3 ? tr('validate.login.password') : undefined;
  },

  validateConfirmPassword(
    value: string | null | undefined,
    other: string | null | undefined,
  ): string | undefined {
    return (value ?? '') !== (other ?? '')
      ? tr('validate.change_password.confirm_not_match')
      : undefined;
  },

  validatePhone(value: string | null | undefined): string | undefined {
    const n = length(value);
    return n < 11 || n > 13 ? tr('validate.phone') : undefined;
  },

  validateRecieverName(value: string | null | undefined): string | undefined {
    return length(value) < 3 ? tr('validate.address.address_name') : undefined;
  },

  validateTracking(value: string | null | undefined): string | undefined {
    return length(value) < 7
      ? tr('validate.search_tracking.please_input_at_least_7digit')
      : undefined;
  },
};
