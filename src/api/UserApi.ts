import { translations } from '../../package/translation/GlobalTranslations';
import type { Address } from '../models/Address';
import { ApiResultModel } from '../models/ApiResultModel';
import { CheckTokenSocialModel } from '../models/CheckTokenSocialModel';
import { ListAddress } from '../models/ListAddress';
import { LoginApiResult } from '../models/LoginApiResult';
import { Profile } from '../models/Profile';
import { UserModel } from '../models/UserModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppData } from '../shared/AppData';
import { debugLog, redactUrl, scrubSecrets } from '../shared/AppLog';
import { sharedModels } from '../shared/sharedModels';
import { type FormFields, type HttpRequest, decodeJsonObject, languageHeader, send } from './http';

/**
 * A picture picked for the avatar. On a phone the picker gives a file address, which React
 * Native's FormData streams itself: pass `{ uri: asset.uri }`. On the web build (and in Jest)
 * there is no file system: pass the bytes too, `{ uri: asset.uri, blob: asset.file }`. The
 * part's file name is `name` when given, else the last segment of `uri`.
 */
export interface PickedFile {
  uri: string;
  name?: string;
  blob?: Blob;
}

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

  /**
   * Every login answers the same way: a failure carries what the login page shows, and a
   * success without a usable user says so instead of passing as a login.
   */
  private async login(url: string, form: FormFields): Promise<LoginApiResult> {
    try {
      const answer = await send({ url, method: 'POST', form });
      if (answer.status !== 200) {
        return new LoginApiResult({
          status: 0,
          message: `${translations.text('APP.UNABLE_CONNECT_SERVER')} ${answer.status}`,
        });
      }
      const json = decodeJsonObject(answer.body);
      if (json.status !== 1) {
        return new LoginApiResult({ status: 0, message: messageText(json.message) });
      }
      const user = this.getUserModel(json.data);
      // An empty token is no token: the login store treats "" as nothing stored.
      if (!user?.token) {
        return new LoginApiResult({
          status: 1,
          message: translations.text('PROFILE_PAGE.UNABLE_UPDATE_INFO'),
          userModel: user,
        });
      }
      return new LoginApiResult({ status: 1, message: messageText(json.message), userModel: user });
    } catch (error) {
      debugLog(`${redactUrl(url)} failed`, error);
      return new LoginApiResult({ status: 0, message: errorText(error) });
    }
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
    const request: HttpRequest = {
      url: ApiConfigs.registry,
      method: 'POST',
      form: [
        ['phone_number', phone],
        ['password', password],
        ['refresh_token', refreshToken],
        ['password_confirm', password],
        ['country', countryCode ?? ''],
      ],
    };
    return this.readRegistration(request);
  }

  private async readRegistration(request: HttpRequest): Promise<LoginApiResult> {
    const connectionError = () =>
      new LoginApiResult({ status: 0, message: translations.text('APP.CONNECTION_ERROR') });
    let json: Record<string, unknown>;
    try {
      const answer = await send(request);
      if (answer.status !== 200) return connectionError();
      json = decodeJsonObject(answer.body);
    } catch (error) {
      debugLog('The registration failed', error);
      return connectionError();
    }
    if (json.status === 1) {
      return new LoginApiResult({
        status: 1,
        message: '',
        userModel: this.getUserModel(json.data),
      });
    }
    // A refusal keeps what the server said as far as it reads: no status stays unset, one that
    // is not a whole number is 0; no message stays unset, one that is not text is "".
    const { status, message } = json;
    return new LoginApiResult({
      status: isAbsent(status)
        ? undefined
        : typeof status === 'number' && Number.isInteger(status)
          ? status
          : 0,
      message: isAbsent(message) ? undefined : typeof message === 'string' ? message : '',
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
    return this.readAccountCheck({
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
    return this.readAccountCheck({
      url: ApiConfigs.checkPhoneNumberExists,
      method: 'POST',
      headers: languageHeader(),
      form: [
        ['phone_number', phone],
        ['country', dialCode ?? ''],
      ],
    });
  }

  private async readAccountCheck(
    request: HttpRequest,
  ): Promise<ApiResultModel<CheckTokenSocialModel> | undefined> {
    try {
      const answer = await send(request);
      if (answer.status !== 200) return undefined;
      const json = decodeJsonObject(answer.body);
      const result = ApiResultModel.fromJson<CheckTokenSocialModel>(json);
      if (result.status === 1) {
        if (isAbsent(json.data)) throw new Error('The check has no data');
        result.setData(CheckTokenSocialModel.fromJson(json.data));
      }
      return result;
    } catch (error) {
      debugLog(`${redactUrl(request.url)} failed`, error);
      return undefined;
    }
  }

  /** Whether the number may reset its password (status 1); the SMS is sent on the device. */
  authPhoneSendOTP(
    phone: string,
    dialCode: string | undefined,
  ): Promise<ApiResultModel<never> | undefined> {
    return this.readEnvelope({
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
    return this.readEnvelope({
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

  /** Status and message of an HTTP 200 answer; nothing for anything else. "data" is not read. */
  private async readEnvelope(request: HttpRequest): Promise<ApiResultModel<never> | undefined> {
    try {
      const answer = await send(request);
      if (answer.status !== 200) return undefined;
      return ApiResultModel.fromJson<never>(decodeJsonObject(answer.body));
    } catch {
      return undefined;
    }
  }

  // -------------------------------------------------------------------------------------------
  // The signed-in customer's data

  /**
   * Reloads the user and installs it in the shared `UserModel`, but only a complete one: a
   * failed reload keeps the user of the last login.
   */
  async getUserProfile(): Promise<UserModel | undefined> {
    let url: string | undefined;
    try {
      const token = await AppData.getAccessToken();
      if (!token) return undefined;
      url = ApiConfigs.getProfileOfUser(token);
      const answer = await send({ url });
      if (answer.status !== 200) return undefined;
      const json = decodeJsonObject(answer.body);
      const status = Number.isInteger(json.status) ? json.status : 0;
      const data = json.data;
      if (status !== 1 || !isJsonObject(data) || Object.keys(data).length === 0) return undefined;
      let user: UserModel;
      try {
        user = UserModel.fromJsonMap(data);
      } catch (error) {
        debugLog('The profile answer does not read', error);
        return undefined;
      }
      // The answer need not repeat the token; the stored one is the one in use.
      user.token = token;
      if (!user.isLoggedIn) return undefined;
      sharedModels.get(UserModel).set(user);
      return user;
    } catch (error) {
      debugLog(`${url === undefined ? 'The profile reload' : redactUrl(url)} failed`, error);
      return undefined;
    }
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
    const outcome = await this.sendProfile(name, phone, dateOfBirth, gender, email, avatar);
    listener(outcome.status, outcome.message, outcome.profile);
  }

  private async sendProfile(
    name: string | undefined,
    phone: string | undefined,
    dateOfBirth: string | undefined,
    gender: number,
    email: string | undefined,
    avatar: PickedFile | undefined,
  ): Promise<{ status: number; message: string; profile?: Profile }> {
    const failure = () => ({ status: 0, message: translations.text('APP.CONNECTION_ERROR') });
    let url: string | undefined;
    try {
      url = ApiConfigs.updateProfile((await AppData.getAccessToken()) ?? '');
      const form = new FormData();
      if (name !== undefined) form.append('name', name);
      if (phone !== undefined) form.append('phone_number', phone);
      if (dateOfBirth) form.append('date_of_birth', dateOfBirth);
      form.append('gender', String(gender));
      if (email !== undefined) form.append('email', email);
      if (avatar) appendAvatar(form, avatar);

      const answer = await send({ url, method: 'POST', multipart: form });
      if (answer.status !== 200 || answer.body === '') return failure();
      const json = decodeJsonObject(answer.body);
      const { status, message } = json;
      if (typeof status !== 'number' || !Number.isInteger(status)) {
        throw new Error('The update answer has no integer status');
      }
      if (!isAbsent(message) && typeof message !== 'string') {
        throw new Error('The update answer has a message that is not text');
      }
      const text = message ?? '';
      const data = json.data;
      if (status === 1 && isJsonObject(data) && isJsonObject(data.profile)) {
        return { status, message: text, profile: Profile.fromJsonMap(data.profile) };
      }
      return { status, message: text };
    } catch (error) {
      debugLog(`${url === undefined ? 'The profile update' : redactUrl(url)} failed`, error);
      return failure();
    }
  }

  /**
   * The delivery addresses, home, company and other, without the empty ones. Unlike every
   * other request here a failure is not caught: the address pages handle it.
   */
  async getListAddress(): Promise<ListAddress> {
    const token = (await AppData.getAccessToken()) ?? '';
    const answer = await send({ url: ApiConfigs.getListAddress(token) });
    if (answer.status !== 200) return new ListAddress();
    const json = decodeJsonObject(answer.body);
    if (json.status !== 1 || !isJsonObject(json.data)) return new ListAddress();
    return ListAddress.fromJson(json.data);
  }

  /** Sends one address back; nothing for an address without a default flag, or on failure. */
  async updateAddress(address: Address): Promise<ApiResultModel<never> | undefined> {
    try {
      const token = (await AppData.getAccessToken()) ?? '';
      const form = address.toUpdateForm();
      if (!form) return undefined;
      const answer = await send({
        url: ApiConfigs.updateAddress(token),
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        form,
      });
      if (answer.status !== 200) return undefined;
      return ApiResultModel.fromJson<never>(decodeJsonObject(answer.body));
    } catch {
      return undefined;
    }
  }

  /** Reports a tap on the lucky-number banner; nobody waits for the answer. */
  async userTapLuckyNumer(): Promise<ApiResultModel<never> | undefined> {
    try {
      const answer = await send({ url: ApiConfigs.userLuckyNumber, method: 'POST' });
      if (answer.status !== 200) return undefined;
      return ApiResultModel.fromJson<never>(decodeJsonObject(answer.body));
    } catch (error) {
      debugLog('The lucky-number tap failed', error);
      return undefined;
    }
  }
}
