import { AddressNav } from './address_nav';
import type { EditAddressModel } from './edit_address_model';

/** Argument of the address routes: the address to edit (none for a new one) and the opener. */
export class ArgAddressModel {
  /** Only this class will do (the route checks it with instanceof): no look-alike object. */
  private routeArgument(): 'ArgAddressModel' {
    return 'ArgAddressModel';
  }

  address?: EditAddressModel;
  nav: AddressNav;

  constructor(fields: { address?: EditAddressModel; nav: AddressNav }) {
    this.address = fields.address;
    this.nav = fields.nav;
  }
}

export { AddressNav };
