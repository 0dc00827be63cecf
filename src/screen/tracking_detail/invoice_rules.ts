// What an invoice card shows: its line table, its fees, its totals and its payment state. The
// amounts are the service's texts, shown after "$" exactly as sent.

import { isAirShipment, type Translate } from '../../elements/tracking_card_rules';
import type { LabelledRow, MaybeText } from './detail_rules';

export interface InvoiceLine {
  readonly description: string;
  readonly subcode: string;
  readonly cbm: string;
  readonly unit: string;
  readonly amount: string;
  readonly operator: string;
}

export interface InvoiceFee {
  readonly title: string;
  readonly amount: string;
  readonly operator: string;
}

export interface InvoiceFacts {
  readonly total_amount: string;
  readonly total_package: string;
  readonly paid_amount: string;
  readonly amount_due: string;
  readonly status: string;
}

export type PaidState = 'paid' | 'unpaid' | 'none';

export function invoiceColumns(shipmentStatus: MaybeText, t: Translate): string[] {
  return [
    t('invoice.description'),
    t(isAirShipment(shipmentStatus) ? 'invoice.air_wieght' : 'invoice.cbm_and_weight'),
    t('invoice.unit_price'),
    t('invoice.amount'),
  ];
}

export interface InvoiceLineCells {
  readonly subcode: string;
  readonly description: string;
  readonly cbm: string;
  readonly unit: string;
  readonly amount: string;
}

export function invoiceLineCells(line: InvoiceLine): InvoiceLineCells {
  return {
    subcode: line.subcode !== '' ? `*${line.subcode}` : '',
    description: line.description,
    cbm: line.cbm,
    unit: `$${line.unit}`,
    amount: signedAmount(line.operator, line.amount),
  };
}

/** "operator", "$" and "amount" joined, as the service wrote them. */
export function signedAmount(operator: string, amount: string): string {
  return `${operator}$${amount}`;
}

export function invoiceTotals(invoice: InvoiceFacts, t: Translate): LabelledRow[] {
  const rows: LabelledRow[] = [];
  if (invoice.total_package !== '') {
    rows.push({ label: t('invoice.total_package'), value: invoice.total_package });
  }
  rows.push({ label: t('invoice.total_amount'), value: `$${invoice.total_amount}` });
  rows.push({ label: t('invoice.paid_amount'), value: `$${invoice.paid_amount}` });
  rows.push({ label: t('invoice.balance_due'), value: `$${invoice.amount_due}` });
  return rows;
}

/** "1" carries the paid stamp, "0" the unpaid note, anything else neither. */
export function paidState(status: string): PaidState {
  if (status === '1') return 'paid';
  if (status === '0') return 'unpaid';
  return 'none';
}
