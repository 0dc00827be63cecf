import { ParseError } from './json_read';
import { TrackingSearch } from './search_model';

const desks = { exp: ['012 111 222'], cargo: ['85512333444'] };

describe('TrackingSearch.fromJson', () => {
  it('reads a found shipment and the desks', () => {
    const s = TrackingSearch.fromJson({
      status: true,
      result: { code_id: 'TRV-9', status: 'air', loading_date: 'Jan 02, 2027', title: ' A' },
      ...desks,
      telegram_exp: [{ title: 'Express desk', link: 'https://t.me/exp' }],
    });
    expect(s.result?.code_id).toBe('TRV-9');
    expect(s.result?.weight).toBeNull();
    expect(s.result?.loadingDate).toBe('Jan 02, 2027 A');
    expect(s.exp).toEqual(['012 111 222']);
    expect(s.telegram_exp?.[0]).toMatchObject({ title: 'Express desk', link: 'https://t.me/exp' });
    expect(s.telegram_cargo).toBeNull();
  });

  it('writes the result back with its fifteen keys in order, for the shipment record', () => {
    const s = TrackingSearch.fromJson({
      result: { type: 'express', qty: '2', id_no: '5' },
      ...desks,
    });
    const json = s.result!.toJson();
    expect(Object.keys(json)).toEqual([
      'qty',
      'weight',
      'cbm',
      'remark_code',
      'code_id',
      'warehouse',
      'delivery',
      'container_no',
      'loading_date',
      'title',
      'estimate_date',
      'id_no',
      'status',
      'search',
      'type',
    ]);
    expect(json).toMatchObject({ qty: '2', id_no: '5', type: 'express', weight: null });
  });

  it.each([
    ['nocode', true],
    ['NOCODE', true],
    ['NoCode', true],
    ['air', false],
    [undefined, false],
  ])('status %p is a no-code result: %p', (status, noCode) => {
    expect(TrackingSearch.fromJson({ result: { status }, ...desks }).result?.isNoCode).toBe(noCode);
  });

  it.each([
    ['express', ['012 111 222'], 'exp'],
    ['cargo', ['85512333444'], 'cargo'],
    [undefined, ['85512333444'], 'cargo'],
  ])('type %p picks the %p numbers and Telegram contacts', (type, phones, desk) => {
    const s = TrackingSearch.fromJson({
      result: { status: 'nocode', type },
      ...desks,
      telegram_exp: [{ title: 'exp' }],
      telegram_cargo: [{ title: 'cargo' }],
    });
    expect(s.phones).toEqual(phones);
    expect(s.telegrams?.map((t) => t.title)).toEqual([desk]);
  });

  it.each([
    ['no "cargo"', { exp: [] }],
    ['no "exp"', { cargo: [] }],
    ['"exp" null', { exp: null, cargo: [] }],
    ['a number among the phones', { exp: [12], cargo: [] }],
    ['status as text', { ...desks, status: 'true' }],
    ['result as a list', { ...desks, result: [] }],
    ['a number in the result', { ...desks, result: { qty: 2 } }],
    ['a Telegram title that is not text', { ...desks, telegram_cargo: [{ title: 1 }] }],
    ['Telegram contacts as an object', { ...desks, telegram_exp: { title: 'x' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => TrackingSearch.fromJson(json)).toThrow(ParseError);
  });
});
