/*
 * Checks the account calls of `UserApi` against the development backend from both ends: what the
 * caller gets back, and which request arrived. Many cases arm the next answer with `failNext`,
 * make the call and compare a reduced result; the others let the backend answer from its own
 * users. The shared models are rebuilt before each test because reading a profile writes to them.
 * The access token lives in `AppData`, so a test that depends on it stores it before calling. The
 * tables also record how differently the calls treat a bad answer: a message, `undefined`, an
 * empty list or a rejected promise.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { translations } from '../../package/translation/GlobalTranslations';
import { rawRequest } from '../../dev-backend/testing';
import type { FailNext, RecordedRequest } from '../../dev-backend/testing';
import { Address } from '../models/Address';
import { devSmsIdToken } from '../platform/firebaseAuth';
import type { LoginApiResult } from '../models/LoginApiResult';
import type { Profile } from '../models/Profile';
import { UserModel } from '../models/UserModel';
import { AppData } from '../shared/AppData';
import { phoneFormatToCountryCode } from '../shared/phoneRules';
import { provide, sharedModels } from '../shared/sharedModels';
import { withDevBackend } from '../testing/devBackend';
import { UserApi } from './UserApi';

const backend = withDevBackend();
const api = UserApi.instance;

/**
 * The token of user 1, whose phone is 0912345678; the first sign-in cases below expect exactly
 * this pairing, and later blocks store it to act as that user.
 */
const TOKEN_1 = 'dev-token-0912345678';
/**
 * These texts are functions because the `it.each` tables are built while the file is being
 * collected, before `beforeAll` has initialised the translations. Calling them inside a running
 * test reads the text once it is loaded.
 */
const cantConnect = () => translations.text('APP.UNABLE_CONNECT_SERVER');
const unableUpdate = () => translations.text('PROFILE_PAGE.UNABLE_UPDATE_INFO');
const connectionError = () => translations.text('APP.CONNECTION_ERROR');

beforeAll(() => translations.init());
beforeEach(() => {
  sharedModels.reset();
  // A fresh empty user for each test, so that a profile installed by one test cannot satisfy an
  // assertion in the next.
  sharedModels.provideAll([provide(UserModel, () => UserModel.empty())]);
});

/**
 * Turns a body into ordered pairs, so that `toEqual` compares the order of the fields as well as
 * their values; comparing two objects would ignore the order. A null body, or one that is not an
 * object, gives an empty list.
 */
function entriesOf(body: unknown): [string, unknown][] {
  return typeof body === 'object' && body !== null ? Object.entries(body) : [];
}

async function requestsTo(apiPath: string): Promise<RecordedRequest[]> {
  return (await backend().requests()).filter((r) => r.path === `/api${apiPath}`);
}

/**
 * Takes the newest request to the path, so earlier calls to it in the same test do not matter.
 * When there is none it throws with the path in the message, which is clearer than a later failure
 * on `undefined`.
 */
async function lastRequestTo(apiPath: string): Promise<RecordedRequest> {
  const found = (await requestsTo(apiPath)).pop();
  if (!found) throw new Error(`Nothing reached ${apiPath}`);
  return found;
}

/**
 * Reduces a login result to the four values the cases compare. The optional chaining lets a result
 * without a user or profile be compared too, with `undefined` for the id and token.
 */
const loginOutcome = (r: LoginApiResult) => ({
  status: r.status,
  message: r.message,
  userId: r.userModel?.profile?.id,
  token: r.userModel?.token,
});

/** A user JSON of the shape the backend sends, changed where a case needs it. */
const userJson = (profile: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  token: 'dev-token-x',
  profile: { id: 7, name: 'Khách thử', gender: 0, ...profile },
  shop: [],
  member_card_number: 'HS-7',
  reward_points: 1,
  buying_points: 2,
  review: null,
  ...extra,
});

describe('the logins', () => {
  // Kept as functions so that the request goes out when the test calls it, after `failNext` has
  // armed the answer. `loginPaths` must hold the same keys, since both are indexed by the same
  // `Way`.
  const logins = {
    password: () => api.loginByPassword('0912345678', '123456', { countryCode: '+84' }),
    facebook: () => api.loginByFacebook('dev-facebook-known'),
    google: () => api.loginByGoogle('dev-google-known'),
    apple: () => api.loginByApple('dev-apple-known'),
  };
  const loginPaths = {
    password: '/loginApp',
    facebook: '/loginAppSocial',
    google: '/loginAppGoogle',
    apple: '/loginWithApple',
  };
  type Way = keyof typeof logins;
  // `Object.keys` is typed as `string[]`; the cast holds because `logins` is a literal with
  // exactly the keys of `Way`.
  const ways = Object.keys(logins) as Way[];

  it.each<[string, () => Promise<LoginApiResult>, number, string]>([
    ['phone and password', logins.password, 1, TOKEN_1],
    [
      'the automatic login, without country',
      () => api.loginByPassword('0912345678', '123456'),
      1,
      TOKEN_1,
    ],
    ['Facebook', logins.facebook, 3, 'dev-token-facebook-3'],
    ['Google', logins.google, 4, 'dev-token-google-4'],
    ['Apple', logins.apple, 5, 'dev-token-apple-5'],
  ])('%s signs the development user in', async (_way, login, userId, token) => {
    const result = await login();
    expect(loginOutcome(result)).toEqual({
      status: 1,
      message: 'Đăng nhập thành công.',
      userId,
      token,
    });
  });

  it('passes a refusal on with its message and no user', async () => {
    const result = await api.loginByPassword('0912345678', 'sai-mat-khau', { countryCode: '+84' });
    expect(loginOutcome(result)).toEqual({
      status: 0,
      message: 'Số điện thoại hoặc mật khẩu không đúng.',
      userId: undefined,
      token: undefined,
    });
  });

  // How the four logins must read an answer. A status that is not a number becomes 0 but keeps its
  // message, so "1" with "ok" gives 0 and "ok". With status 1, a missing or empty token, missing
  // data or an unreadable user keeps the status and replaces the message with the "unable to
  // update" text. Status 1 alone therefore does not mean that the caller has a usable user:
  // without a token the id is still 7, while a text "gender" leaves no user at all.
  const answers: [string, FailNext, () => Partial<ReturnType<typeof loginOutcome>>][] = [
    ['HTTP 500', { kind: 'http500' }, () => ({ status: 0, message: `${cantConnect()} 500` })],
    [
      'status 0 without message',
      { kind: 'body', body: { status: 0 } },
      () => ({ status: 0, message: '' }),
    ],
    [
      'status 0 with a number as message',
      { kind: 'body', body: { status: 0, message: 42 } },
      () => ({ status: 0, message: '42' }),
    ],
    [
      'status "1" as text',
      { kind: 'body', body: { status: '1', message: 'ok', data: userJson() } },
      () => ({ status: 0, message: 'ok' }),
    ],
    [
      'status 1 without token',
      {
        kind: 'body',
        body: { status: 1, message: 'ok', data: userJson({}, { token: undefined }) },
      },
      () => ({ status: 1, message: unableUpdate(), userId: 7 }),
    ],
    [
      'status 1 with an empty token',
      { kind: 'body', body: { status: 1, data: userJson({}, { token: '' }) } },
      () => ({ status: 1, message: unableUpdate(), userId: 7, token: '' }),
    ],
    [
      'status 1 without data',
      { kind: 'body', body: { status: 1, message: 'ok' } },
      () => ({ status: 1, message: unableUpdate() }),
    ],
    [
      'a "gender" sent as text',
      { kind: 'body', body: { status: 1, data: userJson({ gender: '1' }) } },
      () => ({ status: 1, message: unableUpdate() }),
    ],
    [
      'a complete user',
      { kind: 'body', body: { status: 1, data: userJson() } },
      () => ({ status: 1, message: '', userId: 7, token: 'dev-token-x' }),
    ],
    [
      'an answer that is a list',
      { kind: 'body', body: [1] },
      () => ({ status: 0, message: 'The answer is not a JSON object' }),
    ],
  ];

  // Crosses the ways with the answers, so 4 logins and 10 answers make 40 tests. A row added to
  // `answers` has to hold for all four logins.
  it.each(
    ways.flatMap((way) =>
      answers.map(([name, failure, expected]) => [way, name, failure, expected] as const),
    ),
  )('%s login reads %s', async (way, _case, failure, expected) => {
    // The path limits the armed answer to the login being tried, and it needs the `/api` prefix
    // that `loginPaths` leaves out. The spread makes a new object, so the row shared by the four
    // logins is not changed.
    await backend().failNext({ ...failure, path: `/api${loginPaths[way]}` });
    const result = await logins[way]();
    // The `undefined` values come first so that a row can override them. A row that names no id or
    // token thereby asserts that the result has none.
    expect(loginOutcome(result)).toEqual({ userId: undefined, token: undefined, ...expected() });
  });

  it.each(ways)('%s login without an answer gives the error text', async (way) => {
    await backend().failNext({ kind: 'noAnswer' });
    const result = await logins[way]();
    expect(result.status).toBe(0);
    // The runtime's own text: shown as it is, but never with the address or a token.
    expect(result.message).not.toBe('');
    // The scheme is cut off before comparing, so a message that shows just the host and port fails
    // as well, not only one with the full address.
    expect(result.message).not.toContain(backend().url.replace(/^http:\/\//, ''));
    expect(result.message).not.toMatch(/token/i);
    expect(result.userModel).toBeUndefined();
  });

  // The field rules of the logins. The social ones leave out empty values: an empty phone,
  // country, code, e-mail or Apple identity token is not sent at all. The password login differs
  // and sends `country` as an empty text when none is given. A phone goes out as it was passed, so
  // "0977 000 111" keeps its spaces.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'the password login, always with a country',
      () => api.loginByPassword('0912345678', '123456'),
      '/loginApp',
      [
        ['phone_number', '0912345678'],
        ['password', '123456'],
        ['country', ''],
      ],
    ],
    [
      'a plain Facebook login',
      () => api.loginByFacebook('dev-facebook-known'),
      '/loginAppSocial',
      [['access_token', 'dev-facebook-known']],
    ],
    [
      'a Google login with empty phone fields',
      () => api.loginByGoogle('dev-google-new', { countryCode: '', phoneNumber: '', smsToken: '' }),
      '/loginAppGoogle',
      [['access_token', 'dev-google-new']],
    ],
    [
      'a Facebook sign-up after phone verification',
      () =>
        api.loginByFacebook('dev-facebook-new', {
          countryCode: '+84',
          phoneNumber: '0977 000 111',
          smsToken: 'sms-id-token',
        }),
      '/loginAppSocial',
      [
        ['access_token', 'dev-facebook-new'],
        ['country', '+84'],
        ['phone_number', '0977 000 111'],
        ['sms_token', 'sms-id-token'],
      ],
    ],
    [
      'an Apple login without identity token nor e-mail',
      () => api.loginByApple('', { id: 'apple-user-0005', name: 'Võ Quốc Bảo', email: '' }),
      '/loginWithApple',
      [
        ['id', 'apple-user-0005'],
        ['name', 'Võ Quốc Bảo'],
      ],
    ],
    [
      'an Apple sign-up with every field',
      () =>
        api.loginByApple('dev-apple-new', {
          id: 'apple-user-new',
          name: 'Đỗ Hải',
          email: 'hai@example.vn',
          countryCode: '+84',
          phoneNumber: '0977000222',
          smsToken: 'sms-id-token',
        }),
      '/loginWithApple',
      [
        ['access_token', 'dev-apple-new'],
        ['id', 'apple-user-new'],
        ['name', 'Đỗ Hải'],
        ['email', 'hai@example.vn'],
        ['country', '+84'],
        ['phone_number', '0977000222'],
        ['sms_token', 'sms-id-token'],
      ],
    ],
  ])('%s sends exactly its fields', async (_case, call, apiPath, fields) => {
    // The outcome of the login is ignored on purpose: these cases are about what was sent, whether
    // or not the backend accepts it.
    await call();
    const request = await lastRequestTo(apiPath);
    expect(request.method).toBe('POST');
    expect(entriesOf(request.body)).toEqual(fields);
  });

  // The SMS token is made for the international form of the number, +84977000333, while the login
  // sends the local form, 0977000333. The second login carries no phone fields, so getting the
  // same id back shows that the Google account was stored with the user the first login created.
  it('signs a new social account up by its verified phone, then knows it', async () => {
    const signUp = await api.loginByGoogle('dev-google-new', {
      countryCode: '+84',
      phoneNumber: '0977000333',
      smsToken: devSmsIdToken('+84977000333'),
    });
    expect(signUp.status).toBe(1);
    expect(signUp.userModel?.token).toMatch(/^dev-token-/);
    const again = await api.loginByGoogle('dev-google-new');
    expect(again.userModel?.profile?.id).toBe(signUp.userModel?.profile?.id);
    expect(again.userModel?.profile?.phoneNumber).toBe('0977000333');
  });
});

describe('the registration', () => {
  // The SMS token has to belong to the number being registered, so it is built from that number in
  // international form: 0977000444 becomes +84977000444, which is what the token in the recorded
  // request ends with.
  const register = (phone: string) =>
    api.registry({
      phone,
      password: 'mat-khau-moi',
      refreshToken: devSmsIdToken(phoneFormatToCountryCode('+84', phone)),
      countryCode: '+84',
    });

  it('makes a new account with a new token that opens its profile', async () => {
    const result = await register('0977000444');
    expect(result.status).toBe(1);
    // The server's welcome text is not passed on.
    expect(result.message).toBe('');
    const token = result.userModel?.token ?? '';
    expect(token).toMatch(/^dev-token-/);

    expect(entriesOf((await lastRequestTo('/registerApp')).body)).toEqual([
      ['phone_number', '0977000444'],
      ['password', 'mat-khau-moi'],
      ['refresh_token', 'dev-sms-+84977000444'],
      ['password_confirm', 'mat-khau-moi'],
      ['country', '+84'],
    ]);
    // `getUserProfile` takes its token from `AppData` rather than as an argument, so the new token
    // must be stored before the profile can be read.
    await AppData.setAccessToken(token);
    expect((await api.getUserProfile())?.profile?.phoneNumber).toBe('0977000444');
    const login = await api.loginByPassword('0977000444', 'mat-khau-moi', { countryCode: '+84' });
    // The later password login returns the token that the registration gave, so on this backend
    // signing in again does not replace it.
    expect(login.userModel?.token).toBe(token);
  });

  it('refuses a number that has an account', async () => {
    expect(loginOutcome(await register('0912345678'))).toEqual({
      status: 0,
      message: 'Số điện thoại đã được đăng ký.',
      userId: undefined,
      token: undefined,
    });
  });

  // Registration reads answers by other rules than the logins. HTTP 500 gives the plain connection
  // error without the code, and so does a body that is not an object. A missing status or message
  // stays `undefined` instead of becoming 0 or an empty text, while one of the wrong type does
  // fall back: "2" and 5 give 0 and "". An unreadable user still leaves status 1, so callers must
  // look at `userModel` as well.
  it.each<[string, FailNext, () => Pick<ReturnType<typeof loginOutcome>, 'status' | 'message'>]>([
    ['HTTP 500', { kind: 'http500' }, () => ({ status: 0, message: connectionError() })],
    ['no answer', { kind: 'noAnswer' }, () => ({ status: 0, message: connectionError() })],
    [
      'a body that is not an object',
      { kind: 'body', body: null },
      () => ({ status: 0, message: connectionError() }),
    ],
    [
      'status 1 without data',
      { kind: 'body', body: { status: 1, message: 'ok' } },
      () => ({ status: 1, message: '' }),
    ],
    [
      'status 1 with a user that does not read',
      { kind: 'body', body: { status: 1, data: userJson({ gender: 'nam' }) } },
      () => ({ status: 1, message: '' }),
    ],
    [
      'no status',
      { kind: 'body', body: { message: 'm' } },
      () => ({ status: undefined, message: 'm' }),
    ],
    [
      'no message',
      { kind: 'body', body: { status: 3 } },
      () => ({ status: 3, message: undefined }),
    ],
    [
      'a status and message of other types',
      { kind: 'body', body: { status: '2', message: 5 } },
      () => ({ status: 0, message: '' }),
    ],
  ])('reads %s', async (_case, failure, expected) => {
    await backend().failNext(failure);
    expect(loginOutcome(await register('0977000555'))).toEqual({
      userId: undefined,
      token: undefined,
      ...expected(),
    });
  });
});

describe('the account checks', () => {
  // Keeps an `undefined` result as it is, so that the cases can tell "no usable answer" from a
  // refusal, which is a result with status 0 and no flag.
  const checkOutcome = (r: Awaited<ReturnType<typeof api.checkTokenSocial>>) =>
    r && { status: r.status, message: r.message, flag: r.data?.flag };

  // The type says which provider the token is checked against: 3 goes with Facebook, 4 with Google
  // and 5 with Apple. The same Facebook token gives flag 1 when asked as 3 and flag 0 when asked
  // as 4, and flag 0 still comes with status 1. Callers therefore have to read the flag, not the
  // status, to know whether the account exists.
  it.each<[string, string, number, FailNext | undefined, ReturnType<typeof checkOutcome>]>([
    [
      'a known Facebook token',
      'dev-facebook-known',
      3,
      undefined,
      { status: 1, message: 'Thành công', flag: 1 },
    ],
    [
      'a known Apple token',
      'dev-apple-known',
      5,
      undefined,
      { status: 1, message: 'Thành công', flag: 1 },
    ],
    [
      'an unknown Google token',
      'dev-google-new',
      4,
      undefined,
      { status: 1, message: 'Thành công', flag: 0 },
    ],
    [
      'a Facebook token asked as Google',
      'dev-facebook-known',
      4,
      undefined,
      { status: 1, message: 'Thành công', flag: 0 },
    ],
    [
      'a refusal',
      'dev-facebook-known',
      3,
      { kind: 'status0', message: 'Tài khoản bị khoá' },
      { status: 0, message: 'Tài khoản bị khoá', flag: undefined },
    ],
    [
      'status 1 without data',
      'dev-facebook-known',
      3,
      { kind: 'body', body: { status: 1 } },
      undefined,
    ],
    [
      'a flag sent as text',
      'dev-facebook-known',
      3,
      { kind: 'body', body: { status: 1, data: { flag: '1' } } },
      undefined,
    ],
    ['HTTP 500', 'dev-facebook-known', 3, { kind: 'http500' }, undefined],
    ['no answer', 'dev-facebook-known', 3, { kind: 'noAnswer' }, undefined],
  ])('checkTokenSocial reads %s', async (_case, tokenSocial, type, failure, expected) => {
    if (failure) await backend().failNext(failure);
    expect(checkOutcome(await api.checkTokenSocial({ tokenSocial, type }))).toEqual(expected);
    // Runs for the failing rows too, since the backend records a request even when it was told to
    // answer with HTTP 500 or not at all.
    expect(entriesOf((await lastRequestTo('/checkTokenSocial')).body)).toEqual([
      ['access_token', tokenSocial],
      ['type', String(type)],
    ]);
  });

  it.each<['vi' | 'en', string, number, string]>([
    ['vi', '0912345678', 1, 'Số điện thoại đã được đăng ký.'],
    ['vi', '0900000000', 0, 'Số điện thoại chưa được đăng ký.'],
    ['en', '0912345678', 1, 'This phone number is already registered.'],
    ['en', '0900000000', 0, 'This phone number is not registered yet.'],
  ])('checkPhoneNumberExists in %s for %s', async (language, phone, flag, message) => {
    await translations.setNewLanguage(language);
    try {
      const result = await api.checkPhoneNumberExists(phone, '+84');
      expect(checkOutcome(result)).toEqual({ status: 1, message, flag });
      const request = await lastRequestTo('/checkPhoneNumberExists');
      expect(request.language).toBe(language);
      expect(entriesOf(request.body)).toEqual([
        ['phone_number', phone],
        ['country', '+84'],
      ]);
    } finally {
      // The language is shared by the whole run. Restoring it in `finally` keeps a failed
      // assertion from leaving English on, which would break the later tests that expect
      // Vietnamese texts.
      await translations.setNewLanguage('vi');
    }
  });

  it('checkPhoneNumberExists gives nothing on HTTP 500', async () => {
    await backend().failNext({ kind: 'http500' });
    expect(await api.checkPhoneNumberExists('0912345678', '+84')).toBeUndefined();
  });

  // An unknown number is a normal result with status 0 and a message to show. `undefined` stands
  // for an answer that could not be used, and here a status sent as text belongs to that group,
  // whereas the logins read it as 0.
  it.each<
    [
      string,
      string,
      FailNext | undefined,
      { status: number | undefined; message: string } | undefined,
    ]
  >([
    [
      'a known number',
      '0912345678',
      undefined,
      { status: 1, message: 'Số điện thoại hợp lệ, vui lòng xác minh mã OTP.' },
    ],
    [
      'an unknown number',
      '0900000000',
      undefined,
      { status: 0, message: 'Số điện thoại chưa được đăng ký.' },
    ],
    ['HTTP 500', '0912345678', { kind: 'http500' }, undefined],
    ['a status sent as text', '0912345678', { kind: 'body', body: { status: '1' } }, undefined],
  ])('authPhoneSendOTP reads %s', async (_case, phone, failure, expected) => {
    if (failure) await backend().failNext(failure);
    const result = await api.authPhoneSendOTP(phone, '+84');
    expect(result && { status: result.status, message: result.message }).toEqual(expected);
  });

  it('resetPassword sets the password the next login needs', async () => {
    const smsToken = devSmsIdToken('+84987654321');
    const reset = await api.resetPassword('0987654321', smsToken, 'mat-khau-moi', '+84');
    expect(reset && { status: reset.status, message: reset.message }).toEqual({
      status: 1,
      message: 'Đặt lại mật khẩu thành công.',
    });
    expect(entriesOf((await lastRequestTo('/verifyAndResetPassword')).body)).toEqual([
      ['phone_number', '0987654321'],
      ['refresh_token', smsToken],
      ['password', 'mat-khau-moi'],
      ['country', '+84'],
    ]);
    // Both halves are needed: the old password must stop working and the new one must open the
    // same user, number 2. Checking the new password alone would also pass if the old one were
    // still accepted.
    expect((await api.loginByPassword('0987654321', '654321')).status).toBe(0);
    expect((await api.loginByPassword('0987654321', 'mat-khau-moi')).userModel?.profile?.id).toBe(
      2,
    );
  });

  it('resetPassword gives nothing without a usable answer', async () => {
    await backend().failNext({ kind: 'noAnswer' });
    expect(await api.resetPassword('0987654321', 'sms-id-token', 'x', '+84')).toBeUndefined();
  });
});

describe('getUserProfile', () => {
  // A marker user: its token matches no backend user, so finding "before" in the shared model
  // afterwards means that the call left the model alone.
  const before = new UserModel({ token: 'before', profile: undefined });

  // Runs after the `beforeEach` at the top of the file, which is what makes the `UserModel`
  // available to `get` here.
  beforeEach(() => sharedModels.get(UserModel).set(before));

  it('sends nothing without a stored token', async () => {
    await AppData.setAccessToken('');
    expect(await api.getUserProfile()).toBeUndefined();
    // Compares the whole request log, not one path, so a request to any address would fail it. The
    // empty text stored above counts as no token.
    expect(await backend().requests()).toEqual([]);
  });

  it('installs the complete user in the shared model', async () => {
    await AppData.setAccessToken(TOKEN_1);
    const shared = sharedModels.get(UserModel);
    let notified = 0;
    // Added after the marker user was set, so that change is not counted. The count of 1 expected
    // below means that token and profile arrive in a single notification, and a listener is not
    // called with only part of the new user in place.
    shared.addListener(() => notified++);

    const user = await api.getUserProfile();
    expect(user?.profile?.name).toBe('Nguyễn Văn An');
    expect(user?.profile?.avatarSource).toBe('/uploads/avatars/1.png');
    expect(user?.shop?.[0]?.hotLine).toBe(909123456);
    expect(user?.review?.rating).toBe(5);
    expect(shared.profile?.id).toBe(1);
    expect(shared.token).toBe(TOKEN_1);
    expect(notified).toBe(1);
    expect((await lastRequestTo('/getProfileOfUser')).query).toEqual({ token: TOKEN_1 });
  });

  // A profile answer may lack the token, because the caller already holds one: the stored token is
  // filled in and the user is installed. The logins have nothing to fill in, so there the same gap
  // gives the "unable to update" message.
  it('gives a user without "token" the stored one', async () => {
    await AppData.setAccessToken(TOKEN_1);
    await backend().failNext({
      kind: 'body',
      body: { status: 1, data: userJson({}, { token: undefined }) },
    });
    expect((await api.getUserProfile())?.token).toBe(TOKEN_1);
    expect(sharedModels.get(UserModel).profile?.id).toBe(7);
  });

  // One unreadable part rejects the whole user. Points sent as "1" or a profile with a null id
  // give `undefined` even with status 1, and nothing of the answer reaches the shared model.
  it.each<[string, FailNext]>([
    ['an empty "data"', { kind: 'body', body: { status: 1, data: {} } }],
    ['a profile without id', { kind: 'body', body: { status: 1, data: userJson({ id: null }) } }],
    [
      'a "gender" sent as text',
      { kind: 'body', body: { status: 1, data: userJson({ gender: '0' }) } },
    ],
    [
      'points sent as text',
      { kind: 'body', body: { status: 1, data: userJson({}, { reward_points: '1' }) } },
    ],
    ['a status sent as text', { kind: 'body', body: { status: '1', data: userJson() } }],
    ['a refusal', { kind: 'status0' }],
    ['a "data" that is a list', { kind: 'wrongType' }],
    ['HTTP 500', { kind: 'http500' }],
    ['no answer', { kind: 'noAnswer' }],
  ])('gives nothing and keeps the shared user on %s', async (_case, failure) => {
    await AppData.setAccessToken(TOKEN_1);
    await backend().failNext(failure);
    expect(await api.getUserProfile()).toBeUndefined();
    expect(sharedModels.get(UserModel).token).toBe('before');
  });
});

describe('updateProfile', () => {
  // Located from this file's own folder, so it is found whatever directory the run starts in. The
  // same bytes are uploaded and later compared with what the backend serves.
  const avatarBytes = readFileSync(
    path.join(__dirname, '../../dev-backend/media/uploads/avatars/4.png'),
  );

  // Takes the arguments of `updateProfile` without the final callback, which it supplies itself.
  // The conditional type drops that last parameter, so a change to the method's signature shows up
  // as a type error in the cases.
  async function update(
    ...args: Parameters<typeof api.updateProfile> extends [...infer A, unknown] ? A : never
  ) {
    const reports: [number, string, Profile | undefined][] = [];
    await api.updateProfile(...args, (status, message, profile) =>
      reports.push([status, message, profile]),
    );
    // The outcome comes through the callback, not the returned promise. It must have been called
    // exactly once by the time the promise resolves: a second report, or one that arrives later,
    // fails here.
    expect(reports).toHaveLength(1);
    const [report] = reports;
    if (!report) throw new Error('No report');
    return report;
  }

  beforeEach(() => AppData.setAccessToken(TOKEN_1));

  it('sends the fields in order with the picture last, and serves the new picture', async () => {
    const [status, message, profile] = await update(
      'Nguyễn Văn Ân',
      '0912345678',
      '1991-01-02',
      1,
      'an.moi@example.vn',
      {
        uri: 'file:///data/user/0/cache/ImagePicker/anh-dai-dien.png',
        blob: new Blob([avatarBytes]),
      },
    );
    expect([status, message]).toEqual([1, 'Cập nhật thông tin thành công.']);
    expect(profile).toMatchObject({ name: 'Nguyễn Văn Ân', gender: 1, dateOfBirth: '1991-01-02' });

    const request = await lastRequestTo('/updateInfoOfUser');
    expect(request.query).toEqual({ token: TOKEN_1 });
    // The file name is the last segment of the picture's `uri`. The blob is built without a type,
    // so its part travels as `application/octet-stream`. The gender is sent as the text "1", like
    // every value of a form.
    expect(entriesOf(request.body)).toEqual([
      ['name', 'Nguyễn Văn Ân'],
      ['phone_number', '0912345678'],
      ['date_of_birth', '1991-01-02'],
      ['gender', '1'],
      ['email', 'an.moi@example.vn'],
      [
        'avatar',
        expect.objectContaining({
          filename: 'anh-dai-dien.png',
          mimetype: 'application/octet-stream',
          size: avatarBytes.length,
        }),
      ],
    ]);

    // Fetches the picture from the address in the returned profile, which shows that the address
    // works and that the upload changed no byte. The type is `image/png` again although the upload
    // did not name it.
    const served = await rawRequest(profile?.avatar ?? '');
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.bytes.equals(avatarBytes)).toBe(true);
  });

  // An empty date of birth is left out just like an `undefined` one, but gender 0 is sent as "0".
  // The choice of what to send must therefore not rest on whether a value is truthy, or gender 0
  // would be lost.
  it.each<[string, Parameters<typeof update>, [string, string][]]>([
    [
      'no picture and no date of birth',
      ['UserName', '0912345678', '', 0, 'an@example.vn', undefined],
      [
        ['name', 'UserName'],
        ['phone_number', '0912345678'],
        ['gender', '0'],
        ['email', 'an@example.vn'],
      ],
    ],
    [
      'nothing given but the gender',
      [undefined, undefined, undefined, 1, undefined, undefined],
      [['gender', '1']],
    ],
  ])('with %s sends only what is given', async (_case, args, fields) => {
    const [status] = await update(...args);
    expect(status).toBe(1);
    expect(entriesOf((await lastRequestTo('/updateInfoOfUser')).body)).toEqual(fields);
  });

  // The last expected value says whether a profile was reported. A field of the wrong type turns
  // the whole answer into status 0 with the connection error, even when the server said 1. A
  // missing profile or message does not: status 1 is kept, with no profile or with an empty text.
  // The first row arms nothing, because the backend itself refuses the malformed e-mail.
  it.each<[string, FailNext | undefined, string, () => [number, string, boolean]]>([
    [
      "the server's refusal",
      undefined,
      'khong-co-a-cong',
      () => [0, 'Địa chỉ email không hợp lệ.', false],
    ],
    ['HTTP 500', { kind: 'http500' }, 'an@example.vn', () => [0, connectionError(), false]],
    ['no answer', { kind: 'noAnswer' }, 'an@example.vn', () => [0, connectionError(), false]],
    [
      'status 1 without "profile"',
      { kind: 'body', body: { status: 1, message: 'ok', data: {} } },
      'an@example.vn',
      () => [1, 'ok', false],
    ],
    [
      'status 1 without message',
      { kind: 'body', body: { status: 1, data: { profile: { id: 1 } } } },
      'an@example.vn',
      () => [1, '', true],
    ],
    [
      'a status sent as text',
      { kind: 'body', body: { status: '1', message: 'ok' } },
      'an@example.vn',
      () => [0, connectionError(), false],
    ],
    [
      'a message that is not text',
      { kind: 'body', body: { status: 0, message: 1 } },
      'an@example.vn',
      () => [0, connectionError(), false],
    ],
    [
      'a profile that does not read',
      { kind: 'body', body: { status: 1, data: { profile: { id: 1, gender: '1' } } } },
      'an@example.vn',
      () => [0, connectionError(), false],
    ],
  ])('reports %s', async (_case, failure, email, expected) => {
    if (failure) await backend().failNext(failure);
    const [status, message, profile] = await update('An', '0912345678', '', 0, email, undefined);
    expect([status, message, profile !== undefined]).toEqual(expected());
  });
});

describe('the delivery addresses', () => {
  const summary = (a: Address) => [a.type, a.address, a.moneyShip, a.isDefault];

  // A delivery charge that is absent or "" reads as 0, and an entry whose address is empty is
  // dropped. User 2 therefore has no type 1 in the list, just 2 and 3.
  it.each<[string, string, unknown[][]]>([
    [
      'user 1: a charge as a number and as ""',
      TOKEN_1,
      [
        [1, '12 Nguyễn Trãi, Thanh Xuân, Hà Nội', 15000, true],
        [2, '88 Láng Hạ, Đống Đa, Hà Nội', 0, false],
      ],
    ],
    [
      'user 2: an empty home address left out, a charge absent',
      'dev-token-0987654321',
      [
        [2, '102 Nguyễn Văn Linh, Hải Châu, Đà Nẵng', 0, false],
        [3, '45 Trần Phú, Hải Châu, Đà Nẵng', 30000, true],
      ],
    ],
    ['user 3: none', 'dev-token-facebook-3', []],
  ])('reads the list of %s', async (_case, token, expected) => {
    await AppData.setAccessToken(token);
    const list = await api.getListAddress();
    expect(list.items.map(summary)).toEqual(expected);
  });

  // These answers end as an empty list, so the caller cannot tell them from a customer who has no
  // address, such as user 3 above.
  it.each<[string, FailNext]>([
    ['a refusal', { kind: 'status0' }],
    ['a "data" that is not an object', { kind: 'wrongType' }],
  ])('gives an empty list on %s', async (_case, failure) => {
    await AppData.setAccessToken(TOKEN_1);
    await backend().failNext(failure);
    expect((await api.getListAddress()).length).toBe(0);
  });

  // Here the promise rejects, unlike most calls in this file, so callers of `getListAddress` need
  // their own error handling. A charge of "15000" as text is enough to reject the whole list,
  // although an empty text is accepted as 0.
  it.each<[string, FailNext]>([
    ['no answer', { kind: 'noAnswer' }],
    ['HTTP 500', { kind: 'http500' }],
    ['an answer that is a list', { kind: 'body', body: [] }],
    [
      'a charge sent as text',
      {
        kind: 'body',
        body: { status: 1, data: { home_address: { address: 'x', money_ship: '15000' } } },
      },
    ],
  ])('lets the caller handle %s', async (_case, failure) => {
    await AppData.setAccessToken(TOKEN_1);
    await backend().failNext(failure);
    await expect(api.getListAddress()).rejects.toThrow();
  });

  // Follows unset codes both ways: the missing province and district go out as the text "null" and
  // must come back as `undefined`, not as that text.
  it('sends an update with "null" for unset values, which the list then leaves unset', async () => {
    await AppData.setAccessToken(TOKEN_1);
    const address = new Address({
      type: 3,
      address: '7 Hàng Bài, Hoàn Kiếm, Hà Nội',
      name: 'Lê Văn Hùng',
      phone: '0935123456',
      isDefault: true,
    });
    const result = await api.updateAddress(address);
    expect(result && { status: result.status, message: result.message }).toEqual({
      status: 1,
      message: 'Cập nhật địa chỉ thành công.',
    });
    const request = await lastRequestTo('/updateDeliveryAddress');
    expect(request.query).toEqual({ token: TOKEN_1 });
    expect(entriesOf(request.body)).toEqual([
      ['type', '3'],
      ['address', '7 Hàng Bài, Hoàn Kiếm, Hà Nội'],
      ['name', 'Lê Văn Hùng'],
      ['phone', '0935123456'],
      ['province_code', 'null'],
      ['district_code', 'null'],
      ['check_default', '1'],
    ]);

    const list = await api.getListAddress();
    const other = list.getAddressByType(3);
    expect(other).toMatchObject({
      provinceCode: undefined,
      districtCode: undefined,
      isDefault: true,
    });
    expect(list.getDefaultAddress()).toBe(other);
    // Address 1 was the default of user 1, as the list case above shows. Saving type 3 as the
    // default has to take the flag from it, so that one default remains.
    expect(list.getAddressByType(1)?.isDefault).toBe(false);
  });

  it('sends "0" for an address whose default flag is unknown', async () => {
    await AppData.setAccessToken(TOKEN_1);
    const address = new Address({ type: 1, address: 'x' });
    // Set after construction, so the flag is unknown whatever value the constructor gives when
    // none is passed. An unknown flag is sent as "0", not as "null" like the unset codes.
    address.isDefault = undefined;
    expect((await api.updateAddress(address))?.status).toBe(1);
    const request = await lastRequestTo('/updateDeliveryAddress');
    expect(entriesOf(request.body).at(-1)).toEqual(['check_default', '0']);
  });

  // An update that fails resolves to `undefined`, while reading the list rejects on HTTP 500 and
  // on no answer; callers of the two need different checks.
  it.each<[string, FailNext]>([
    ['HTTP 500', { kind: 'http500' }],
    ['no answer', { kind: 'noAnswer' }],
    ['a status sent as text', { kind: 'body', body: { status: '1' } }],
  ])('gives nothing for an update on %s', async (_case, failure) => {
    await AppData.setAccessToken(TOKEN_1);
    await backend().failNext(failure);
    expect(await api.updateAddress(new Address({ type: 1, address: 'x' }))).toBeUndefined();
  });
});

describe('userTapLuckyNumer', () => {
  it('reports the tap without token or header', async () => {
    // A token is stored first so that its absence from the request means something: the call
    // leaves it out although one is available.
    await AppData.setAccessToken(TOKEN_1);
    const result = await api.userTapLuckyNumer();
    expect(result?.status).toBe(1);
    expect(await lastRequestTo('/userLuckyNumber')).toMatchObject({
      method: 'POST',
      query: {},
      language: null,
      authorization: false,
      body: null,
    });
  });

  it.each<[string, FailNext]>([
    ['HTTP 500', { kind: 'http500' }],
    ['no answer', { kind: 'noAnswer' }],
  ])('gives nothing on %s', async (_case, failure) => {
    await backend().failNext(failure);
    expect(await api.userTapLuckyNumer()).toBeUndefined();
  });
});

describe('UserApi.instance', () => {
  it('is one instance for the run', () => {
    // `api` was taken when this file was loaded, so identity here means that reading `instance`
    // again does not build a new object.
    expect(UserApi.instance).toBe(api);
  });
});
