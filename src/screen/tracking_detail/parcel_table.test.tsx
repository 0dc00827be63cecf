/*
 * Renders the parcel table from two parcels and checks what a screen reader meets on a phone: one
 * labelled button per parcel, with the other cells hidden from it, and a total row read as one
 * text. Expected labels are built with `tr`, so they follow the translations.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '../../i18n';
import { Data } from '../../model/tracking_detail_model';
import { ParcelTable } from './parcel_table';

/**
 * The totals agree with the lines: 2 + 2 = 4, 0.5 + 0.5 = 1.0 and 12 + 12 = 24.
 */
const data = Data.fromJson({
  subcode: 'S1',
  total_qty: '4',
  total_cbm: '1.0',
  total_weight: '24',
  tracking_items: [
    { tracking: 'SF1', goods: 'Shoes', qty: '2', cbm: '0.5', weight: '12' },
    { tracking: 'SF2', goods: 'Bags', qty: '2', cbm: '0.5', weight: '12' },
  ],
});

describe('the parcel table on a phone', () => {
  it('reads one group per row, header by header, and passes over the other cells', () => {
    const onSelect = jest.fn();
    // The status must not select the express table, which has no total row to find below.
    render(<ParcelTable data={data} status="land" onSelect={onSelect} />);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    const [code, goods, qty] = [
      tr('tracking.detail.table_tracking_title'),
      tr('tracking.detail.table_tracking_goods'),
      tr('tracking.detail.table_tracking_qty'),
    ];
    // The match stops after the quantity, leaving the rest of the label open.
    expect(rows[0].props.accessibilityLabel).toMatch(
      new RegExp(`^${code}: SF1, ${goods}: Shoes, ${qty}: 2, `),
    );
    // The goods cell is drawn but not read on its own: its row reads it.
    expect(screen.queryByText('Shoes')).toBeNull();
    expect(screen.getAllByText('Shoes', { includeHiddenElements: true })).toHaveLength(1);
    // The total row reads as one too.
    expect(
      screen.getByLabelText(
        `${tr('tracking.detail.table_tracking_total')}, ${qty}: 4, ${tr('tracking.detail.table_tracking_cbm')}: 1.0, ${tr('tracking.detail.table_tracking_weight')}: 24`,
      ),
    ).toBeTruthy();
  });
});
