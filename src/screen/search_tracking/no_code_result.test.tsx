import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { tr } from '../../i18n';
import { TrackingSearch } from '../../model/search_model';
import { UrlLauncher } from '../../platform/launcher';
import { NoCodeResult } from './no_code_result';

const open = jest.spyOn(UrlLauncher, 'open').mockResolvedValue(undefined);
beforeEach(() => open.mockClear());

const answer = (type: string | undefined, extra: Record<string, unknown> = {}) =>
  TrackingSearch.fromJson({
    result: { status: 'nocode', type, loading_date: 'Jan 02, 2027', title: ' (Truck)' },
    exp: ['012111222', '012333444'],
    cargo: ['85512555666'],
    telegram_exp: [{ title: 'Express desk', link: 'https://t.me/trelvo_exp' }],
    telegram_cargo: [
      { title: 'Cargo desk', link: 'tg://resolve?domain=trelvo_cargo' },
      { title: 'Bad link', link: 'javascript:alert(1)' },
    ],
    ...extra,
  });

describe('NoCodeResult', () => {
  it('lists the express numbers and dials them with "tel:"', async () => {
    render(<NoCodeResult search="ZTO9900112233" answer={answer('express')} />);
    expect(screen.getByTestId('no-code-searched')).toHaveTextContent(
      `ZTO9900112233, \n${tr('tracking.loading_date')} Jan 02, 2027 (Truck)`,
    );
    expect(screen.getByText('012333444')).toBeTruthy();
    expect(screen.queryByText('85512555666')).toBeNull();
    fireEvent.press(screen.getByTestId('no-code-phone-1'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:012333444'));
    fireEvent.press(screen.getByText('Express desk'));
    await waitFor(() => expect(open).toHaveBeenLastCalledWith('https://t.me/trelvo_exp'));
  });

  it.each(['cargo', undefined])(
    'lists the cargo numbers for type %p and dials them with "tel:+"',
    async (type) => {
      render(<NoCodeResult search="ZTO9900112233" answer={answer(type)} />);
      expect(screen.queryByText('012111222')).toBeNull();
      fireEvent.press(screen.getByTestId('no-code-phone-0'));
      await waitFor(() => expect(open).toHaveBeenCalledWith('tel:+85512555666'));
      expect(screen.getByText('Cargo desk')).toBeTruthy();
    },
  );

  it.each([
    {
      express: 'express',
      exp: ['012 345 678 / 098 765 432', '077 111 222'],
      rows: ['012 345 678', '098 765 432', '077 111 222'],
      dials: ['tel:012345678', 'tel:098765432', 'tel:077111222'],
    },
    {
      express: 'cargo',
      cargo: ['855 12 345 678, 855 98 765 432'],
      rows: ['855 12 345 678', '855 98 765 432'],
      dials: ['tel:+85512345678', 'tel:+85598765432'],
    },
  ])('offers each number in the text of the $express desk as its own dial link', async (c) => {
    const extra = c.exp ? { exp: c.exp } : { cargo: c.cargo };
    render(<NoCodeResult search="ZTO9900112233" answer={answer(c.express, extra)} />);
    for (const [i, shown] of c.rows.entries()) {
      expect(screen.getByTestId(`no-code-phone-${i}`)).toHaveTextContent(shown);
      fireEvent.press(screen.getByTestId(`no-code-phone-${i}`));
      await waitFor(() => expect(open).toHaveBeenLastCalledWith(c.dials[i]));
    }
    expect(screen.queryByTestId(`no-code-phone-${c.rows.length}`)).toBeNull();
  });

  it('shows a desk text without a number, with no dialler link', () => {
    render(
      <NoCodeResult search="ZTO9900112233" answer={answer('express', { exp: ['Ask the desk'] })} />,
    );
    fireEvent.press(screen.getByText('Ask the desk'));
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores a Telegram link that is not http, https or tg', async () => {
    render(<NoCodeResult search="ZTO9900112233" answer={answer('cargo')} />);
    fireEvent.press(screen.getByText('Bad link'));
    fireEvent.press(screen.getByText('Cargo desk'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('tg://resolve?domain=trelvo_cargo');
  });

  it('shows no Telegram section when the answer has no contacts for the desk', () => {
    render(
      <NoCodeResult search="ZTO9900112233" answer={answer('cargo', { telegram_cargo: null })} />,
    );
    expect(screen.queryByText(`${tr('search_tracking.telegram')} :`)).toBeNull();
    expect(screen.queryByTestId('no-code-telegram-0')).toBeNull();
  });
});
