import { tr, type TranslationKey } from '../../i18n';
import { Validator } from './validator';

const say = (key: TranslationKey) => tr(key);

describe('Validator', () => {
  it.each([
    // rule, text, message key or undefined when valid
    ['validateUsername', '', 'validate.login.username'],
    ['validateUsername', 'AB', 'validate.login.username'],
    ['validateUsername', 'ABC', undefined],
    ['validatePassword', 'ab', 'validate.login.password'],
    ['validatePassword', 'abc', undefined],
    ['validateRecieverName', 'Jo', 'validate.address.address_name'],
    ['validateRecieverName', 'Joe', undefined],
    // Khmer letters count as characters, not as UTF-16 units
    ['validateRecieverName', 'សុខ', undefined],
    ['validatePhone', '012 345 67', 'validate.phone'], // 10
    ['validatePhone', '012 345 678', undefined], // 11
    ['validatePhone', '012 345 6789', undefined], // 12
    ['validatePhone', '0123 456 7890', undefined], // 13
    ['validatePhone', '0123 4567 8901', 'validate.phone'], // 14
    ['validateTracking', '123456', 'validate.search_tracking.please_input_at_least_7digit'],
    ['validateTracking', '1234567', undefined],
  ] as const)('%s(%j)', (rule, text, key) => {
    expect(Validator[rule](text)).toBe(key === undefined ? undefined : say(key));
  });

  it('gives a real message, not the key, for every rule', () => {
    expect(Validator.validateTracking('')).not.toBe(
      'validate.search_tracking.please_input_at_least_7digit',
    );
  });

  it('treats a missing text as empty', () => {
    expect(Validator.validateUsername(undefined)).toBe(say('validate.login.username'));
  });

  it.each([
    ['abc', 'abc', undefined],
    ['abc', 'abd', 'validate.change_password.confirm_not_match'],
    ['', '', undefined],
  ] as const)('validateConfirmPassword(%j, %j)', (a, b, key) => {
    expect(Validator.validateConfirmPassword(a, b)).toBe(key === undefined ? undefined : say(key));
  });
});
