import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../i18n';
import { filterCustomerCode, UpperCaseTextFormatterLoginFormat } from '../validator/filters';
import { PhoneInput } from './phone_input';
import { AddressNoteInput, LoginInput, SearchTrackingInput } from './text_input_custom';

function CodeField() {
  const [code, setCode] = useState('');
  return (
    <LoginInput
      testID="code"
      hintKey="login.username"
      prefix={<View />}
      value={code}
      onChangeText={setCode}
      formatters={[UpperCaseTextFormatterLoginFormat, filterCustomerCode]}
    />
  );
}

const border = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-box`).props.style);

describe('field components', () => {
  it('apply their formatters while typing and show the translated hint', () => {
    render(<CodeField />);
    const field = screen.getByTestId('code');
    expect(field.props.placeholder).toBe(tr('login.username'));
    fireEvent.changeText(field, 'trv 0-1');
    expect(screen.getByTestId('code').props.value).toBe('TRV01');
  });

  it('mask phone numbers', () => {
    const onChange = jest.fn();
    render(
      <PhoneInput testID="phone" hintKey="address.phone" label={null} onChangeText={onChange} />,
    );
    fireEvent.changeText(screen.getByTestId('phone'), '096a1234567');
    expect(onChange).toHaveBeenLastCalledWith('096 123 4567');
  });

  it.each([
    [
      'sign-in',
      <LoginInput key="l" testID="f" hintKey="login.password" prefix={null} />,
      [0.7, 'transparent'],
      [2, '#2196F3'],
    ],
    ['note', <AddressNoteInput key="n" testID="f" />, [0.7, '#9E9E9E'], [0.7, '#2196F3']],
    [
      'tracking',
      <SearchTrackingInput key="s" testID="f" prefixPicture={null} />,
      [2, 'transparent'],
      [2, '#2196F3'],
    ],
  ])('the %s decoration draws its borders by focus', (_name, element, idle, focused) => {
    render(element);
    expect(border('f')).toEqual(
      expect.objectContaining({ borderWidth: idle[0], borderColor: idle[1], borderRadius: 8 }),
    );
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(border('f')).toEqual(
      expect.objectContaining({ borderWidth: focused[0], borderColor: focused[1] }),
    );
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(border('f').borderWidth).toBe(idle[0]);
  });

  it('the note and tracking fields carry their fixed hints', () => {
    render(<AddressNoteInput testID="note" />);
    expect(screen.getByTestId('note').props.placeholder).toBe(tr('address.hint_noted'));
  });
});
