import { invoiceColumns, invoiceLineCells, invoiceTotals, paidState } from './invoice_rules';

const t = (key: string) => `<${key}>`;
const invoice = {
  total_amount: '120.5',
  total_package: '3',
  paid_amount: '100',
  amount_due: '20.50',
  status: '0',
};

describe('invoice card', () => {
  it('shows the totals after "$" exactly as sent', () => {
    expect(invoiceTotals(invoice, t)).toEqual([
      { label: '<invoice.total_package>', value: '3' },
      { label: '<invoice.total_amount>', value: '$120.5' },
      { label: '<invoice.paid_amount>', value: '$100' },
      { label: '<invoice.balance_due>', value: '$20.50' },
    ]);
  });

  it('leaves out the package row when the package count is empty', () => {
    expect(invoiceTotals({ ...invoice, total_package: '' }, t).map((r) => r.label)).toEqual([
      '<invoice.total_amount>',
      '<invoice.paid_amount>',
      '<invoice.balance_due>',
    ]);
  });

  it.each([
    ['1', 'paid'],
    ['0', 'unpaid'],
    ['2', 'none'],
    ['', 'none'],
  ])('payment state %p is %p', (status, state) => {
    expect(paidState(status)).toBe(state);
  });

  it('writes sub-codes with a star, prices after "$" and the operator before the amount', () => {
    const line = {
      description: 'Freight',
      subcode: 'S-1',
      cbm: '1.5',
      unit: '80',
      amount: '120',
      operator: '-',
    };
    expect(invoiceLineCells(line)).toEqual({
      subcode: '*S-1',
      description: 'Freight',
      cbm: '1.5',
      unit: '$80',
      amount: '-$120',
    });
    expect(invoiceLineCells({ ...line, subcode: '', operator: '' })).toMatchObject({
      subcode: '',
      amount: '$120',
    });
  });

  it.each([
    ['air', '<invoice.air_wieght>'],
    ['AIR', '<invoice.air_wieght>'],
    ['sea', '<invoice.cbm_and_weight>'],
  ])('the second column of a %s shipment is %s', (status, column) => {
    expect(invoiceColumns(status, t)[1]).toBe(column);
  });
});
