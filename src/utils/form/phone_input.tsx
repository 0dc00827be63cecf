import React from 'react';

import type { TranslationKey } from '../../i18n';
import { applyPhoneMask, filterDigits } from '../validator/filters';
import { AddressInput, type FieldProps } from './text_input_custom';

/** Formatters of a phone field: digits only, laid into "### ### ####". */
export const phoneFormatters = [filterDigits, (text: string) => applyPhoneMask(text)] as const;

/** An address-form phone field that masks while typing. */
export function PhoneInput(
  props: FieldProps & { hintKey: TranslationKey; label: React.ReactNode },
) {
  return <AddressInput keyboardType="phone-pad" {...props} formatters={phoneFormatters} />;
}
