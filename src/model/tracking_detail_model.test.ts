import { ParseError } from './json_read';
import { TrackingDetailModel } from './tracking_detail_model';
import { TrackingInvoiceModel } from './tracking_invoice_model';

describe('TrackingDetailModel.fromJson', () => {
  it('reads a detail with its sub-codes and parcel lines', () => {
    const d = TrackingDetailModel.fromJson({
      status: true,
      result: {
        qty: '3',
        data: [
          {
            subcode: 'S1',
            total_qty: '2',
            tracking_items: [{ tracking: 'YT100', goods: 'Shoes', qty: '2' }],
          },
          { subcode: 'S2' },
        ],
      },
    });
    expect(d.status).toBe(true);
    expect(d.result?.qty).toBe('3');
    expect(d.result?.weight).toBe('');
    expect(d.result?.data.map((s) => s.subcode)).toEqual(['S1', 'S2']);
    expect(d.result?.data[0].items[0]).toMatchObject({
      tracking: 'YT100',
      goods: 'Shoes',
      qty: '2',
      cbm: null,
    });
    expect(d.result?.data[1].tracking_items).toBeNull();
    expect(d.result?.data[1].items).toEqual([]);
    expect(d.result?.data[1].total_cbm).toBeNull();
  });

  it('takes defaults for an empty reply and an empty result', () => {
    expect(TrackingDetailModel.fromJson({})).toMatchObject({ status: null, result: null });
    expect(TrackingDetailModel.fromJson({ result: {} }).result).toMatchObject({
      qty: '',
      status: '',
      data: [],
    });
  });

  it.each([
    ['status as text', { status: 'true' }],
    ['result as a list', { result: [] }],
    ['a number in the result', { result: { qty: 3 } }],
    ['data as an object', { result: { data: {} } }],
    ['a number in a sub-code', { result: { data: [{ total_qty: 2 }] } }],
    ['a number in a parcel line', { result: { data: [{ tracking_items: [{ weight: 1.5 }] }] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => TrackingDetailModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('TrackingInvoiceModel.fromJson', () => {
  it('reads an invoice with lines and fees, defaults for what is absent', () => {
    const inv = TrackingInvoiceModel.fromJson({
      debit_note_no: 'DN-7',
      total_amount: '12.50',
      status: '1',
      loading_date: 'Jan 02, 2027',
      title: ' Truck',
      items: [{ description: 'Freight', amount: '10.00', operator: '+' }],
      other: [{ title: 'Handling' }],
    });
    expect(inv).toMatchObject({
      debit_note_no: 'DN-7',
      total_amount: '12.50',
      paid_amount: '',
      amount_due: '',
      status: '1',
    });
    expect(inv.loadingDate).toBe('Jan 02, 2027 Truck');
    expect(inv.items[0]).toMatchObject({
      description: 'Freight',
      subcode: '',
      cbm: '',
      unit: '',
      amount: '10.00',
      operator: '+',
    });
    expect(inv.other[0]).toMatchObject({ title: 'Handling', amount: '', operator: '' });
    expect(TrackingInvoiceModel.fromJson({})).toMatchObject({
      items: [],
      other: [],
      status: '',
      loadingDate: '',
    });
  });

  it.each([
    ['a number for the total', { total_amount: 12.5 }],
    ['status as a number', { status: 1 }],
    ['a number in a line', { items: [{ amount: 10 }] }],
    ['fees as an object', { other: { title: 'x' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => TrackingInvoiceModel.fromJson(json)).toThrow(ParseError);
  });
});
