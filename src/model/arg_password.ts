/** Argument of the password routes; each route fills the fields it needs. */
export class ArgPassword {
  /** Only this class will do (the route checks it with instanceof): no look-alike object. */
  private routeArgument(): 'ArgPassword' {
    return 'ArgPassword';
  }

  pinCode?: string;
  newPassword?: string;
  phoneNumber?: string;
  customerCode?: string;

  constructor(
    fields: {
      pinCode?: string;
      newPassword?: string;
      phoneNumber?: string;
      customerCode?: string;
    } = {},
  ) {
    this.pinCode = fields.pinCode;
    this.newPassword = fields.newPassword;
    this.phoneNumber = fields.phoneNumber;
    this.customerCode = fields.customerCode;
  }
}
