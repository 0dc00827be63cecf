/** Why an address screen was opened. */
export enum AddressNav {
  FORM_BOOK_DELIVERY = 'FORM_BOOK_DELIVERY',
  FROMHOME = 'FROMHOME',
  FROMADDRESSLIST = 'FROMADDRESSLIST',
}
