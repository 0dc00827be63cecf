import { checkLoginForm, hotlineTelUrl, isSmallLoginScreen, nationalPhone } from './login_logic';

test.each([
  ['TRV001', 'abc', true],
  ['TRV', 'ab', false],
  ['TR', 'Secret1', false],
  ['', '', false],
])('checkLoginForm(%p, %p): valid %p, both lines when not', (username, password, valid) => {
  expect(checkLoginForm(username, password)).toEqual({
    valid,
    showUsernameError: !valid,
    showPasswordError: !valid,
  });
});

test.each<[unknown, boolean]>([
  [399, true],
  [400, false],
  [375, true],
  [414, false],
  [Number.NaN, false],
  [undefined, false],
])('a width of %p is small: %p', (width, small) => {
  expect(isSmallLoginScreen(width)).toBe(small);
});

test.each([
  ['85512888001', '012888001', 'tel:+85512888001'],
  ['+855 98 888 002', '098888002', 'tel:+85598888002'],
])('hotline %p is shown as %p and dials %p', (configured, shown, url) => {
  expect(nationalPhone(configured)).toBe(shown);
  expect(hotlineTelUrl(configured)).toBe(url);
});
