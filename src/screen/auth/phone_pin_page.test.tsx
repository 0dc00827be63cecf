import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentSnackForTests, SnackBar } from '../../elements/snack_bar';
import { tr } from '../../i18n';
import { LoadingModify } from '../../model/loadmodify';
import { PhonePinPage, resendPrompt } from './phone_pin_page';

beforeEach(() => {
  jest.useFakeTimers();
  SnackBar.hide();
});
afterEach(() => jest.useRealTimers());

function renderPage(requestPin: (phone: string) => Promise<unknown>) {
  const onPinComplete = jest.fn();
  const modify = new LoadingModify();
  render(
    <PhonePinPage
      titleKey="forgotpassword.title"
      buttonKey="forgotpassword.submit"
      phoneNumber="678"
      modify={modify}
      requestPin={requestPin}
      onPinComplete={onPinComplete}
    />,
  );
  return { onPinComplete, modify };
}

async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const requestButton = () => screen.getByTestId('pin-request');
const countdownLine = () => screen.getByTestId('pin-countdown').props.children as string;

test('the phone line ends in the tail; the phone is masked and sent as digits', async () => {
  const requestPin = jest.fn(async () => ({ result: true }));
  renderPage(requestPin);
  expect(screen.getByTestId('pin-phone-line').props.children).toBe(
    `${tr('change_password.your_verify_phone')} ••• ••• 678`,
  );
  fireEvent.changeText(screen.getByTestId('pin-phone'), '012345678');
  expect(screen.getByTestId('pin-phone').props.value).toBe('012 345 678');
  fireEvent.changeText(screen.getByTestId('pin-phone'), '012 345 67890123');
  expect(screen.getByTestId('pin-phone').props.value).toBe('012 345 6789');
  fireEvent.press(requestButton());
  await tick(0);
  expect(requestPin).toHaveBeenCalledWith('0123456789');
});

test('eight digits are refused by the phone check: no PIN is requested', async () => {
  const requestPin = jest.fn(async () => ({ result: true }));
  renderPage(requestPin);
  fireEvent.changeText(screen.getByTestId('pin-phone'), '01234567');
  fireEvent.press(requestButton());
  await tick(1000);
  expect(requestPin).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pin-countdown')).toBeNull();
});

test('an accepted request shows the PIN entry and counts 00:59 … 00:00, then allows a new request', async () => {
  const requestPin = jest.fn(async () => ({ result: true }));
  renderPage(requestPin);
  fireEvent.changeText(screen.getByTestId('pin-phone'), '012345678');
  fireEvent.press(requestButton());
  await tick(0);
  expect(screen.getByTestId('pin-input')).toBeTruthy();
  expect(requestButton().props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('pin-phone').props.editable).toBe(false);

  await tick(1000);
  expect(countdownLine()).toBe(`${resendPrompt}00:59`);
  await tick(49000);
  expect(countdownLine()).toBe(`${resendPrompt}00:10`);
  await tick(9000);
  expect(countdownLine()).toBe(`${resendPrompt}00:01`);
  expect(requestButton().props.accessibilityState.disabled).toBe(true);
  await tick(1000);
  expect(countdownLine()).toBe(`${resendPrompt}00:00`);
  expect(requestButton().props.accessibilityState.disabled).toBe(false);
  expect(screen.getByTestId('pin-input')).toBeTruthy();

  fireEvent.press(requestButton());
  await tick(1000);
  expect(requestPin).toHaveBeenCalledTimes(2);
  expect(countdownLine()).toBe(`${resendPrompt}00:59`);
});

test.each<[string, () => Promise<unknown>, number]>([
  ['a refusal', async () => ({ result: false }), 0],
  ['a bare status number', async () => 500, 1000],
  ['no reply', async () => undefined, 1000],
  ['a failed request', async () => Promise.reject(new Error('down')), 1000],
])('%s shows "confirm_phone_fail"', async (_name, reply, delay) => {
  const { modify } = renderPage(reply);
  fireEvent.changeText(screen.getByTestId('pin-phone'), '012345678');
  fireEvent.press(requestButton());
  await tick(0);
  if (delay > 0) {
    expect(currentSnackForTests()).toBeUndefined();
    expect(modify.loading).toBe(true);
    await tick(delay);
  }
  expect(modify.loading).toBe(false);
  expect(currentSnackForTests()).toMatchObject({
    text: tr('change_password.confirm_phone_fail'),
    kind: 'error',
  });
  expect(screen.queryByTestId('pin-input')).toBeNull();
});

test('the fourth digit hands the PIN over while the phone is valid', async () => {
  const { onPinComplete } = renderPage(async () => ({ result: true }));
  fireEvent.changeText(screen.getByTestId('pin-phone'), '012345678');
  fireEvent.press(requestButton());
  await tick(0);
  fireEvent.changeText(screen.getByTestId('pin-input'), '12a');
  expect(onPinComplete).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
  expect(onPinComplete).toHaveBeenCalledWith('1234');
});
