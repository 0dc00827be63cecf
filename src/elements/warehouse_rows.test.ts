import { ParseError } from '../model/json_read';
import { ItemWarehouse } from '../model/warehouse_model';
import {
  MIN_VALUE_WIDTH,
  valuesUnderLabels,
  warehouseCopyText,
  type WarehouseRow,
} from './warehouse_rows';

const reply = {
  status: true,
  is_login: false,
  company_phone: '023888001',
  result: [
    {
      title: 'Guangzhou',
      name: 'TRV001-LAND',
      number: '<p>收货人: <b>Trelvo</b> &lt;b&gt;x&lt;/b&gt; 电话: <b>+86 138</b></p>',
      address: '<p>广州 (<b>TRV001</b>)</p>',
      englishVer: '<p>Guangzhou (<b>TRV001</b>)</p>',
      zipCode: '510430',
    },
    {},
  ],
};

describe('ItemWarehouse', () => {
  it('reads every entry with the top level\'s phone and "is_login"', () => {
    const [first, empty] = ItemWarehouse.listFromReply(reply);
    expect(first).toMatchObject({ title: 'Guangzhou', company_phone: '023888001', islogin: false });
    expect(empty).toEqual(
      new ItemWarehouse({ company_phone: '023888001', islogin: false, title: '', name: '' }),
    );
  });

  it.each([
    ['no list under "result"', { status: true, result: false }],
    ['a number as a value', { result: [{ zipCode: 510430 }] }],
    ['"is_login" as text', { is_login: 'false', result: [{}] }],
    ['not an object', 403],
  ])('cannot read a reply with %s', (_, body) => {
    expect(() => ItemWarehouse.listFromReply(body)).toThrow(ParseError);
  });
});

describe('warehouseCopyText', () => {
  const [item] = ItemWarehouse.listFromReply(reply);
  it.each<[WarehouseRow, string]>([
    ['name', 'TRV001-LAND'],
    // markup removed, also markup that arrived escaped
    ['number', '收货人: Trelvo x 电话: +86 138'],
    ['address', '<p>广州 (<b>TRV001</b>)</p>'],
    ['englishVer', '<p>Guangzhou (<b>TRV001</b>)</p>'],
    ['zipCode', '510430'],
  ])('the %s row copies %j', (row, text) => {
    expect(warehouseCopyText(item, row)).toBe(text);
  });
});

describe('valuesUnderLabels', () => {
  // Beside its label a value gets the box less 8 before the label, 6 after it and 44 of copy.
  const beside = (label: number) => 8 + label + 6 + 44 + MIN_VALUE_WIDTH;
  it.each([
    ['a value as wide as the least beside its label', beside(107), 107, false],
    ['a value a pixel narrower goes under its label', beside(107) - 1, 107, true],
    ['long Khmer labels at 320 wide', 272, 152, true],
    ['Chinese labels at 320 wide', 272, 60, false],
    ['nothing measured yet', 0, 107, false],
    ['labels not measured yet', 272, undefined, false],
  ])('%s', (_what, box, label, under) => {
    expect(valuesUnderLabels(box, label)).toBe(under);
  });
});
