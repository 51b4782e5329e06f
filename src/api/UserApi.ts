import { translations } from '../../package/translation/GlobalTranslations';
import type { Address } from '../models/Address';
import { ApiResultModel } from '../models/ApiResultModel';
import { CheckTokenSocialModel } from '../models/CheckTokenSocialModel';
import type { FormFields } from '../models/FormFields';
import { ListAddress } from '../models/ListAddress';
import { LoginApiResult } from '../models/LoginApiResult';
import { Profile } from '../models/Profile';
import { UserModel } from '../models/UserModel';
import type { PickedFile } from '../platform/imagePicker';
import { ApiConfigs } from '../shared/ApiConfigs';
import { debugLog, scrubSecrets } from '../shared/AppLog';
import { sharedModels } from '../shared/sharedModels';
import {
  type Envelope,
  type FailurePolicy,
  type LooseEnvelope,
  type Sending,
  type Target,
  envelopeResult,
  everyFailure,
  ignoreData,
  languageHeader,
  looseEnvelope,
  request,
  unlessAbsent,
} from './http';

/** The outcome of a profile update, reported once; `profileModel` only on a complete success. */
export type UpdateProfileListener = (
  status: number,
  message: string,
  profileModel?: Profile,
) => void;

/** The phone fields a social login sends when it completes a sign-up by phone verification. */
export interface SocialSignUpFields {
  countryCode?: string;
  phoneNumber?: string;
  smsToken?: string;
}

export interface AppleLoginFields extends SocialSignUpFields {
  /** The Apple user's identifier. */
  id?: string;
  name?: string;
  email?: string;
}

/** The part of a React Native FormData that streams a file from its address. */
interface PhoneFilePart {
  uri: string;
  name: string;
  type: 'application/octet-stream';
}

/** Fields with an empty or missing value are left out of the form. */
function nonEmptyFields(fields: [string, string | undefined][]): FormFields {
  return fields.filter((f): f is [string, string] => f[1] !== undefined && f[1] !== '');
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a user sees of a failed request; fetch errors may quote the address with its token. */
function errorText(error: unknown): string {
  return scrubSecrets(error instanceof Error ? error.message : String(error));
}

/** The text form of a "message": "" when absent, other JSON values as written. */
function messageText(value: unknown): string {
  if (isAbsent(value)) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.split('/').pop() ?? '';
}

function appendAvatar(form: FormData, file: PickedFile): void {
  const name = file.name ?? baseName(file.uri);
  if (file.blob) {
    form.append('avatar', new Blob([file.blob], { type: 'application/octet-stream' }), name);
    return;
  }
  const part: PhoneFilePart = { uri: file.uri, name, type: 'application/octet-stream' };
  // React Native's FormData takes this shape for a file and streams it; the DOM's types only
  // know Blobs.
  form.append('avatar', part as unknown as Blob);
}

const unableToConnect = () => translations.text('APP.UNABLE_CONNECT_SERVER');
const unableToUpdate = () => translations.text('PROFILE_PAGE.UNABLE_UPDATE_INFO');
const connectionError = () => translations.text('APP.CONNECTION_ERROR');

/** The user of a login or registration answer; none when "data" is absent. */
const readUser = unlessAbsent((data) => UserModel.fromJsonMap(data));

const loginResult = (status: number, message: string, userModel?: UserModel) =>
  new LoginApiResult({ status, message, userModel });

/**
 * Every login answers the same way: a failure carries what the login page shows (the
 * exception's own text when no answer came), and a success without a usable user says so
 * instead of passing as a login.
 */
const loginFailure: FailurePolicy<LoginApiResult, LooseEnvelope> = {
  noAnswer: ({ error }) => loginResult(0, errorText(error)),
  httpStatus: ({ status }) => loginResult(0, `${unableToConnect()} ${status}`),
  badBody: ({ error }) => loginResult(0, errorText(error)),
  statusNot1: ({ envelope }) => loginResult(0, messageText(envelope.message)),
  badData: () => loginResult(1, unableToUpdate()),
};

/**
 * A registration refused keeps what the server said as far as it reads: no status stays unset,
 * one that is not a whole number is 0; no message stays unset, one that is not text is "".
 * A user that does not read is a success without a user.
 */
const registrationFailure: FailurePolicy<LoginApiResult, LooseEnvelope> = {
  ...everyFailure(() => new LoginApiResult({ status: 0, message: connectionError() })),
  statusNot1: ({ envelope: { status, message } }) =>
    new LoginApiResult({
      status: isAbsent(status)
        ? undefined
        : typeof status === 'number' && Number.isInteger(status)
          ? status
          : 0,
      message: isAbsent(message) ? undefined : typeof message === 'string' ? message : '',
    }),
  badData: () => new LoginApiResult({ status: 1, message: '' }),
};

/** The envelope on status 1 and on a refusal; nothing for anything else. */
function envelopeOrNothing<T>(): FailurePolicy<ApiResultModel<T> | undefined> {
  return {
    ...everyFailure(() => undefined),
    statusNot1: ({ envelope }) => envelopeResult<T>(envelope),
  };
}

type Request<R> = Target<R> & Sending;

/** Status and message of an HTTP 200 answer; nothing for anything else. "data" is not read. */
function readEnvelope(
  target: Request<ApiResultModel<never> | undefined>,
): Promise<ApiResultModel<never> | undefined> {
  return request<undefined, ApiResultModel<never> | undefined>({
    ...target,
    data: ignoreData,
    onSuccess: (_data, { envelope }) => envelopeResult<never>(envelope),
    failure: envelopeOrNothing<never>(),
  });
}

type CheckResult = ApiResultModel<CheckTokenSocialModel> | undefined;

/** An account check: status 1 must carry a flag that reads; nothing for any failure. */
function readAccountCheck(target: Request<CheckResult>): Promise<CheckResult> {
  return request<CheckTokenSocialModel, CheckResult>({
    ...target,
    data: (data) => {
      if (isAbsent(data)) throw new Error('The check has no data');
      return CheckTokenSocialModel.fromJson(data);
    },
    onSuccess: (check, { envelope }) => {
      const result = envelopeResult<CheckTokenSocialModel>(envelope);
      result.setData(check);
      return result;
    },
    failure: envelopeOrNothing<CheckTokenSocialModel>(),
  });
}

/** A profile reload's "data": a user with at least one key. */
function readProfileUser(data: unknown): UserModel {
  if (!isJsonObject(data) || Object.keys(data).length === 0) {
    throw new Error('The profile answer has no user');
  }
  return UserModel.fromJsonMap(data);
}

/** A profile update's "data": the saved profile, when it sent one. */
function readSavedProfile(data: unknown): Profile | undefined {
  return isJsonObject(data) && isJsonObject(data.profile)
    ? Profile.fromJsonMap(data.profile)
    : undefined;
}

interface ProfileOutcome {
  status: number;
  message: string;
  profile?: Profile;
}

const profileUpdateFailure: FailurePolicy<ProfileOutcome> = {
  ...everyFailure(() => ({ status: 0, message: connectionError() })),
  // The listener wants a status: an answer without one is broken.
  statusNot1: ({ envelope: { status, message } }) =>
    status === undefined
      ? { status: 0, message: connectionError() }
      : { status, message: message ?? '' },
};

/**
 * Unlike every other request here, the address list lets an answer that did not come, did not
 * read or came with another HTTP status reach its caller as an error: the list is then
 * unknown, and an empty one would let a new address replace a saved one without the question.
 * A refusal is the backend's own answer: the empty list.
 */
const addressListFailure: FailurePolicy<ListAddress, LooseEnvelope> = {
  noAnswer: ({ error }) => {
    throw error;
  },
  httpStatus: ({ status }) => {
    throw new Error(`The delivery addresses answered HTTP ${status}`);
  },
  badBody: ({ error }) => {
    throw error;
  },
  statusNot1: () => new ListAddress(),
  badData: ({ error }) => {
    throw error;
  },
};

let single: UserApi | undefined;

/**
 * The backend client of the customer accounts: the logins, the phone checks, registration and
 * password reset, and the signed-in customer's own data. One instance for the run,
 * `UserApi.instance`. No request throws to its caller except `getListAddress`.
 */
export class UserApi {
  private constructor() {}

  static get instance(): UserApi {
    single ??= new UserApi();
    return single;
  }

  // -------------------------------------------------------------------------------------------
  // Logins and registration

  loginByPassword(
    phone: string,
    password: string,
    { countryCode }: { countryCode?: string } = {},
  ): Promise<LoginApiResult> {
    return this.login(ApiConfigs.loginByPassword, [
      ['phone_number', phone],
      ['password', password],
      ['country', countryCode ?? ''],
    ]);
  }

  loginByFacebook(accessToken: string, fields: SocialSignUpFields = {}): Promise<LoginApiResult> {
    return this.login(ApiConfigs.loginByFacebook, this.socialForm(accessToken, fields));
  }

  loginByGoogle(accessToken: string, fields: SocialSignUpFields = {}): Promise<LoginApiResult> {
    return this.login(ApiConfigs.loginByGoogle, this.socialForm(accessToken, fields));
  }

  loginByApple(identityToken: string, fields: AppleLoginFields = {}): Promise<LoginApiResult> {
    return this.login(
      ApiConfigs.loginByApple,
      nonEmptyFields([
        ['access_token', identityToken],
        ['id', fields.id],
        ['name', fields.name],
        ['email', fields.email],
        ['country', fields.countryCode],
        ['phone_number', fields.phoneNumber],
        ['sms_token', fields.smsToken],
      ]),
    );
  }

  /** The plain social login sends the token alone; a sign-up adds the verified phone. */
  private socialForm(accessToken: string, fields: SocialSignUpFields): FormFields {
    return [
      ['access_token', accessToken],
      ...nonEmptyFields([
        ['country', fields.countryCode],
        ['phone_number', fields.phoneNumber],
        ['sms_token', fields.smsToken],
      ]),
    ];
  }

  private login(url: string, form: FormFields): Promise<LoginApiResult> {
    return request({
      url,
      method: 'POST',
      form,
      envelope: looseEnvelope,
      data: readUser,
      // An empty token is no token: the login store treats "" as nothing stored.
      onSuccess: (user, { envelope }) =>
        user?.token
          ? loginResult(1, messageText(envelope.message), user)
          : loginResult(1, unableToUpdate(), user),
      failure: loginFailure,
    });
  }

  /** The user of a login or registration answer; none when "data" is absent or does not read. */
  getUserModel(data: unknown): UserModel | undefined {
    if (isAbsent(data)) return undefined;
    try {
      return UserModel.fromJsonMap(data);
    } catch (error) {
      debugLog('The user of the answer does not read', error);
      return undefined;
    }
  }

  /** The server's welcome text is not passed on. */
  registry({
    phone,
    password,
    refreshToken,
    countryCode,
  }: {
    phone: string;
    password: string;
    refreshToken: string;
    countryCode?: string;
  }): Promise<LoginApiResult> {
    return request({
      url: ApiConfigs.registry,
      method: 'POST',
      form: [
        ['phone_number', phone],
        ['password', password],
        ['refresh_token', refreshToken],
        ['password_confirm', password],
        ['country', countryCode ?? ''],
      ],
      envelope: looseEnvelope,
      data: readUser,
      onSuccess: (user) => new LoginApiResult({ status: 1, message: '', userModel: user }),
      failure: registrationFailure,
    });
  }

  // -------------------------------------------------------------------------------------------
  // Account checks

  /** `type`: 3 Facebook, 4 Google, 5 Apple. A flag of 1 means the backend knows the account. */
  checkTokenSocial({
    tokenSocial,
    type,
  }: {
    tokenSocial: string;
    type: number;
  }): Promise<ApiResultModel<CheckTokenSocialModel> | undefined> {
    return readAccountCheck({
      url: ApiConfigs.checkTokenSocial,
      method: 'POST',
      form: [
        ['access_token', tokenSocial],
        ['type', String(type)],
      ],
    });
  }

  /** A flag of 1 means an account exists for the number; the message is in the app's language. */
  checkPhoneNumberExists(
    phone: string,
    dialCode: string | undefined,
  ): Promise<ApiResultModel<CheckTokenSocialModel> | undefined> {
    return readAccountCheck({
      url: ApiConfigs.checkPhoneNumberExists,
      method: 'POST',
      headers: languageHeader(),
      form: [
        ['phone_number', phone],
        ['country', dialCode ?? ''],
      ],
    });
  }

  /** Whether the number may reset its password (status 1); the SMS is sent on the device. */
  authPhoneSendOTP(
    phone: string,
    dialCode: string | undefined,
  ): Promise<ApiResultModel<never> | undefined> {
    return readEnvelope({
      url: ApiConfigs.authPhoneSendOtp,
      method: 'POST',
      form: [
        ['phone_number', phone],
        ['country', dialCode ?? ''],
      ],
    });
  }

  resetPassword(
    phone: string,
    refreshToken: string,
    password: string,
    dialCode: string | undefined,
  ): Promise<ApiResultModel<never> | undefined> {
    return readEnvelope({
      url: ApiConfigs.resetPassword,
      method: 'POST',
      form: [
        ['phone_number', phone],
        ['refresh_token', refreshToken],
        ['password', password],
        ['country', dialCode ?? ''],
      ],
    });
  }

  // -------------------------------------------------------------------------------------------
  // The signed-in customer's data

  /**
   * Reloads the user and installs it in the shared `UserModel`, but only a complete one: a
   * failed reload keeps the user of the last login. Without a stored login nothing is sent.
   */
  getUserProfile(): Promise<UserModel | undefined> {
    return request({
      auth: 'query',
      url: ApiConfigs.getProfileOfUser,
      noToken: () => undefined,
      envelope: looseEnvelope,
      data: readProfileUser,
      onSuccess: (user, { token }) => {
        // The answer need not repeat the token; the stored one is the one in use.
        user.token = token;
        if (!user.isLoggedIn) return undefined;
        sharedModels.get(UserModel).set(user);
        return user;
      },
      failure: everyFailure(() => undefined),
    });
  }

  /**
   * Sends the profile with an optional new avatar and reports the outcome to `listener`
   * exactly once. A text field is left out when it is not given; an empty date of birth is
   * no date. The gender always goes.
   */
  async updateProfile(
    name: string | undefined,
    phone: string | undefined,
    dateOfBirth: string | undefined,
    gender: number,
    email: string | undefined,
    avatar: PickedFile | undefined,
    listener: UpdateProfileListener,
  ): Promise<void> {
    const form = new FormData();
    if (name !== undefined) form.append('name', name);
    if (phone !== undefined) form.append('phone_number', phone);
    if (dateOfBirth) form.append('date_of_birth', dateOfBirth);
    form.append('gender', String(gender));
    if (email !== undefined) form.append('email', email);
    if (avatar) appendAvatar(form, avatar);

    const outcome = await request<Profile | undefined, ProfileOutcome, Envelope>({
      auth: 'query',
      url: ApiConfigs.updateProfile,
      method: 'POST',
      multipart: form,
      data: readSavedProfile,
      onSuccess: (profile, { envelope }) => ({
        status: 1,
        message: envelope.message ?? '',
        profile,
      }),
      failure: profileUpdateFailure,
    });
    listener(outcome.status, outcome.message, outcome.profile);
  }

  /** The delivery addresses, home, company and other, without the empty ones. */
  getListAddress(): Promise<ListAddress> {
    return request({
      auth: 'query',
      url: ApiConfigs.getListAddress,
      envelope: looseEnvelope,
      data: (data) => (isJsonObject(data) ? ListAddress.fromJson(data) : new ListAddress()),
      onSuccess: (list) => list,
      failure: addressListFailure,
    });
  }

  /** Sends one address back; nothing on failure. */
  updateAddress(address: Address): Promise<ApiResultModel<never> | undefined> {
    return readEnvelope({
      auth: 'query',
      url: ApiConfigs.updateAddress,
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      form: address.toUpdateForm(),
    });
  }

  /** Reports a tap on the lucky-number banner; nobody waits for the answer. */
  userTapLuckyNumer(): Promise<ApiResultModel<never> | undefined> {
    return readEnvelope({ url: ApiConfigs.userLuckyNumber, method: 'POST' });
  }
}
