import { keepPhoneNumbersWhole } from './phone_text';

const nb = (text: string) => text.replace(/ /g, '\u00A0');

describe('keepPhoneNumbersWhole', () => {
  it.each([
    ['CHAN TRADING SHOP 012 888 4455', `CHAN TRADING SHOP ${nb('012 888 4455')}`],
    ['电话: +86 138 0013 8000 (Trelvo)', `电话: ${nb('+86 138 0013 8000')} (Trelvo)`],
    ['call 096-123-4567 or 077 555 0101', `call 096-123-4567 or ${nb('077 555 0101')}`],
    ['85512888001', '85512888001'],
    // Numbers that are no phone numbers keep their spaces.
    ['House 12, Street 308, Phum 3', 'House 12, Street 308, Phum 3'],
    ['Unit 101 12 floors', 'Unit 101 12 floors'],
    ['', ''],
  ])('%j', (text, shown) => {
    expect(keepPhoneNumbersWhole(text)).toBe(shown);
  });
});
