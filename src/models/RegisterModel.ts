export interface RegisterModelFields {
  password?: string;
  phoneNumber?: string;
  refreshToken?: string;
}

/** The phone number, password and verification token of a registration or password reset. */
export class RegisterModel {
  password: string | undefined;
  phoneNumber: string | undefined;
  /** The phone user's id token after the SMS code; sent as "refresh_token". */
  refreshToken: string | undefined;

  constructor(fields: RegisterModelFields = {}) {
    this.password = fields.password;
    this.phoneNumber = fields.phoneNumber;
    this.refreshToken = fields.refreshToken;
  }

  toJson(): Record<string, unknown> {
    return {
      password: this.password ?? null,
      phone_number: this.phoneNumber ?? null,
      type_customer: null,
      refresh_token: this.refreshToken ?? null,
    };
  }
}
