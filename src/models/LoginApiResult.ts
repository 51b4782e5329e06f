import type { UserModel } from './UserModel';

export interface LoginApiResultFields {
  status?: number;
  message?: string;
  userModel?: UserModel;
}

/** The answer of a login or of the registration: 1 success, 0 failure, and the user if sent. */
export class LoginApiResult {
  readonly status: number | undefined;
  /** Unset only for a refused registration whose answer had no message. */
  readonly message: string | undefined;
  readonly userModel: UserModel | undefined;

  constructor(fields: LoginApiResultFields = {}) {
    this.status = fields.status;
    this.message = fields.message;
    this.userModel = fields.userModel;
  }
}
