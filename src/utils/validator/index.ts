export { Validator } from './validator';
export {
  applyFormatters,
  applyPhoneMask,
  filterCustomerCode,
  filterDigits,
  filterPassword,
  PHONE_MASK,
  UpperCaseTextFormatterLoginFormat,
} from './filters';
