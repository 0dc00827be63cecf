/*
 * Renders one address entry in both modes and checks which buttons assistive technology finds and
 * what the edit button is called.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '../../i18n';
import { AddressModel } from '../../model/address_model';
import { AddressWidget } from './address_widget';

describe('an address of the book to a screen reader', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('an address managed (choosing %p) names its edit button by the address', (choosing, taps) => {
    const address = new AddressModel({ id: '7', name: 'Sokha', phone: '096', address: 'Street 1' });
    render(
      <AddressWidget
        image="assets/image/ic_home_place.svg"
        address={address}
        onTap={jest.fn()}
        onEdit={jest.fn()}
        choosing={choosing}
      />,
    );
    const buttons = screen.getAllByRole('button');
    // The edit button is rendered after the entry, so the last button is the edit one in both
    // modes. Name and phone arrive uppercased, while the street keeps its case.
    expect(buttons.at(-1)?.props.accessibilityLabel).toBe(
      tr('a11y.edit_address_of', { address: 'SOKHA 096, Street 1' }),
    );
    // Only a book opened for choosing makes the entry itself a button.
    expect(buttons).toHaveLength(1 + taps);
  });
});
