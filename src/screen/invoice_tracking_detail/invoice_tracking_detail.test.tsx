import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { closeAllDialogsForTests, DialogHost } from '../../elements/dialog_host';
import { TrackingDetailModel } from '../../model/tracking_detail_model';
import { TrackingInvoiceModel } from '../../model/tracking_invoice_model';
import { TrackingModel } from '../../model/tracking_model';
import { apiGetTrackingDetail, apiGetTrackingInvoice } from '../../repositry/api/tracking_api';
import { ok } from '../../repositry/outcome';
import { withQueryClient } from '../../test_support/query_client';
import { InvoiceTrackingDetail } from './invoice_tracking_detail';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test_support/list_layout_mock').phoneLayout(100),
);

jest.mock('../../repositry/api/tracking_api', () => ({
  ...jest.requireActual('../../repositry/api/tracking_api'),
  apiGetTrackingDetail: jest.fn(),
  apiGetTrackingInvoice: jest.fn(),
}));

const getDetail = apiGetTrackingDetail as jest.MockedFunction<typeof apiGetTrackingDetail>;
const getInvoices = apiGetTrackingInvoice as jest.MockedFunction<typeof apiGetTrackingInvoice>;

function shipment(status = 'land', search = ''): TrackingModel {
  const record = TrackingModel.fromJson({
    id_no: '77',
    code_id: 'TRV-77',
    warehouse: 'Guangzhou',
    status,
    remark_code: '1',
    estimate_date: '2025-01-10',
  });
  record.search = search;
  return record;
}

const detail = TrackingDetailModel.fromJson({
  status: true,
  result: {
    qty: '3',
    data: [
      {
        subcode: 'S-1',
        total_qty: '3',
        total_cbm: '0.9',
        total_weight: '30',
        tracking_items: [
          { tracking: 'YT5550001', goods: 'Shoes', qty: '1', cbm: '0.3', weight: '10' },
          { tracking: 'YT5550002', goods: 'Bags', qty: '2', cbm: '0.6', weight: '20' },
          { tracking: 'JD1230003', goods: 'Cups', qty: '1', cbm: '0.1', weight: '2' },
        ],
      },
    ],
  },
});

function invoice(status: string, debit: string) {
  return TrackingInvoiceModel.fromJson({
    debit_note_no: debit,
    total_amount: '120.50',
    total_package: '',
    paid_amount: '100',
    amount_due: '20.50',
    status,
    items: [
      {
        description: 'Freight',
        subcode: 'S-1',
        cbm: '0.9',
        unit: '80',
        amount: '72',
        operator: '',
      },
    ],
    other: [{ title: 'Delivery', amount: '5', operator: '+' }],
  });
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 20));
    await new Promise((r) => setTimeout(r, 0));
  });
}

function showDetailScreen(record: TrackingModel) {
  return render(
    <>
      <InvoiceTrackingDetail tracking={record} />
      <DialogHost />
    </>,
    { wrapper: withQueryClient() },
  );
}

/** The arguments of each call, without the request's signal. */
const callsOf = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map((call) => call.slice(0, 2));

beforeEach(() => {
  getDetail.mockReset();
  getInvoices.mockReset();
  closeAllDialogsForTests();
});

describe('detail tab', () => {
  it('asks for the detail by the transport kind and shows the summary and the parcel table', async () => {
    getDetail.mockResolvedValue(ok(detail));
    showDetailScreen(shipment('EXP'));
    await settle();
    expect(callsOf(getDetail)).toEqual([['77', { path: 'exp_tracking_detail' }]]);
    expect(screen.getByText(': 3 pcs')).toBeTruthy();
    // Capitals in the transport text give the five-column table with its total row.
    expect(screen.getByTestId('parcel-total')).toBeTruthy();
    expect(screen.queryByTestId('parcel-dialog')).toBeNull();
  });

  it('opens the dialog of every parcel whose code contains the searched text, with the text marked', async () => {
    getDetail.mockResolvedValue(ok(detail));
    showDetailScreen(shipment('land', '5550'));
    await settle();
    await settle();
    const dialogs = screen.getAllByTestId('parcel-dialog');
    expect(dialogs).toHaveLength(2);
    expect(getDetail).toHaveBeenCalledTimes(2);
    for (const dialog of dialogs) {
      expect(within(dialog).getByText('5550')).toBeTruthy();
    }
    fireEvent.press(within(dialogs[1]).getByTestId('parcel-dialog-close'));
    expect(screen.getAllByTestId('parcel-dialog')).toHaveLength(1);
  });

  it('opens an unmarked dialog for a tapped parcel row', async () => {
    getDetail.mockResolvedValue(ok(detail));
    showDetailScreen(shipment());
    await settle();
    fireEvent.press(screen.getByTestId('parcel-row-JD1230003'));
    expect(within(screen.getByTestId('parcel-dialog')).getByText('Cups')).toBeTruthy();
  });

  it('shows the failure text with a retry that repeats the request', async () => {
    getDetail
      .mockResolvedValueOnce({ kind: 'failed', status: 500, message: '500' })
      .mockResolvedValueOnce(ok(detail));
    showDetailScreen(shipment());
    await settle();
    expect(screen.getByText('500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-retry'));
    await settle();
    expect(callsOf(getDetail)).toEqual([
      ['77', { path: 'lcl_tracking_detail' }],
      ['77', { path: 'lcl_tracking_detail' }],
    ]);
    expect(screen.getByTestId('detail-loaded')).toBeTruthy();
  });

  it('shows the empty element for an empty answer', async () => {
    getDetail.mockResolvedValue(ok(undefined));
    showDetailScreen(shipment('air'));
    await settle();
    expect(screen.getByTestId('detail-empty')).toBeTruthy();
  });
});

describe('invoice tab', () => {
  async function openInvoices(record: TrackingModel) {
    getDetail.mockResolvedValue(ok(detail));
    showDetailScreen(record);
    await settle();
    fireEvent.press(screen.getByTestId('detail-tab-invoice'));
    await settle();
  }

  it('clears the search and shows paid and unpaid invoices', async () => {
    getInvoices.mockResolvedValue(
      ok([invoice('1', 'DN-1'), invoice('0', 'DN-2'), invoice('7', 'DN-3')]),
    );
    const record = shipment('air', 'JD123');
    await openInvoices(record);
    expect(record.search).toBe('');
    expect(callsOf(getInvoices)).toEqual([['77', { path: 'invoice', qsType: 'air' }]]);
    const paid = screen.getByTestId('invoice-card-DN-1');
    const unpaid = screen.getByTestId('invoice-card-DN-2');
    const neither = screen.getByTestId('invoice-card-DN-3');
    expect(within(paid).getByTestId('invoice-paid-stamp')).toBeTruthy();
    expect(within(paid).queryByTestId('invoice-unpaid-note')).toBeNull();
    expect(within(unpaid).getByTestId('invoice-unpaid-note')).toBeTruthy();
    expect(within(unpaid).queryByTestId('invoice-paid-stamp')).toBeNull();
    expect(within(neither).queryByTestId('invoice-unpaid-note')).toBeNull();
    expect(within(neither).queryByTestId('invoice-paid-stamp')).toBeNull();
    expect(within(paid).getByText('$20.50')).toBeTruthy();
    expect(within(paid).getByText('+$5')).toBeTruthy();
  });

  it('shows the no-invoice view for an empty list', async () => {
    getInvoices.mockResolvedValue(ok([]));
    await openInvoices(shipment());
    expect(screen.getByTestId('invoice-none')).toBeTruthy();
  });
});
