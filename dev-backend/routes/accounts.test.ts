/*
 * Runs the account routes over HTTP against a running dev backend and checks the envelopes they
 * answer. Form posts go through one helper that returns the parsed envelope, while the profile and
 * avatar tests send multipart forms as the seeded customer 1. Many tests make a second request
 * after the first, because a success message alone does not prove that a token, password or
 * picture was stored. Refusals are compared with the Vietnamese texts, the language the backend
 * falls back to when a request does not ask for English.
 */
import { withDevBackend } from '../../src/testing/devBackend';
import { rawRequest } from '../testing';
import { ACCOUNT_MESSAGES } from './accounts';

/**
 * The tests rely on starting from the seed data: one registers 0977000777, and the refusals after
 * it expect that number to be free again.
 */
const backend = withDevBackend();

/**
 * The envelope after serialization: the message is already a single text here, no longer the pair
 * of languages the routes return.
 */
interface Answer {
  status: number;
  message: string;
  data: unknown;
}

async function post(path: string, form: Record<string, string>): Promise<Answer> {
  // URLSearchParams escapes the plus of "+84" as %2B; a bare plus in a form body is read as a
  // blank, and the dial code would no longer match.
  const answer = await rawRequest(`${backend().url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  // Refusals also come with HTTP 200 and differ only by status 0 in the body, so callers still
  // have to check the envelope.
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as Answer;
}

/** The id and token of the user a login answer carries. */
function signedIn(answer: Answer) {
  // A refusal has null data, so reading the profile throws and fails the test right here.
  const data = answer.data as { token: string; profile: { id: number; phone_number: string } };
  return { id: data.profile.id, phone: data.profile.phone_number, token: data.token };
}

describe('the social logins', () => {
  it('knows an Apple user by its id when the identity token is new, and keeps the new one', async () => {
    const first = await post('/loginWithApple', {
      access_token: 'fresh-identity',
      id: 'apple-user-0005',
    });
    // The identity token matches no account, so the Apple user id finds it; the session token
    // stays the account's own.
    expect(signedIn(first)).toMatchObject({ id: 5, token: 'dev-token-apple-5' });
    // Type 5 looks among the Apple tokens, so flag 1 shows that the login above stored the new
    // identity token.
    const check = await post('/checkTokenSocial', { access_token: 'fresh-identity', type: '5' });
    expect(check.data).toEqual({ flag: 1 });
  });

  it('links an unknown token to the account of the verified phone', async () => {
    const answer = await post('/loginAppSocial', {
      access_token: 'dev-facebook-new',
      country: '+84',
      phone_number: '+84987654321',
      sms_token: 'dev-sms-+84987654321',
    });
    // Both phone forms reduce to the same number: "+84987654321" loses its dial code and becomes
    // 0987654321, the phone of seeded customer 2.
    expect(signedIn(answer)).toMatchObject({ id: 2, token: 'dev-token-0987654321' });
    // No phone is sent this time, so this succeeds only if the first call saved the token on the
    // account.
    const again = await post('/loginAppSocial', { access_token: 'dev-facebook-new' });
    expect(signedIn(again).id).toBe(2);
  });

  // The route checks the social token first, then the phone, then its verification, so each form
  // is complete up to the step it should fail. For 0977000666 the verification must name
  // +84977000666; one ending in 667, or one without the "dev-sms-" prefix, is refused.
  it.each<[string, Record<string, string>, string]>([
    ['no phone', { access_token: 'dev-google-new' }, ACCOUNT_MESSAGES.socialNeedsPhone.vi],
    [
      'no verification',
      { access_token: 'dev-google-new', country: '+84', phone_number: '0977000666' },
      ACCOUNT_MESSAGES.missingSmsToken.vi,
    ],
    ['no token', { access_token: '' }, ACCOUNT_MESSAGES.missingSocialToken.vi],
    [
      'the verification of another number',
      {
        access_token: 'dev-google-new',
        country: '+84',
        phone_number: '0977000666',
        sms_token: 'dev-sms-+84977000667',
      },
      ACCOUNT_MESSAGES.missingSmsToken.vi,
    ],
    [
      'a token that is no phone verification',
      {
        access_token: 'dev-google-new',
        country: '+84',
        phone_number: '0977000666',
        sms_token: 'dev-firebase-id-google-new',
      },
      ACCOUNT_MESSAGES.missingSmsToken.vi,
    ],
  ])('refuses an unknown account with %s', async (_case, form, message) => {
    expect(await post('/loginAppGoogle', form)).toEqual({ status: 0, message, data: null });
  });

  it.each(['/loginAppSocial', '/loginAppGoogle', '/loginWithApple'])(
    '%s signs a new account up by a number typed with blanks around it, and knows it next time',
    async (path) => {
      // The path makes the token different for each service.
      const token = `${path}-new-token`;
      const answer = await post(path, {
        access_token: token,
        ...(path === '/loginWithApple' ? { id: 'apple-user-new', name: 'Đỗ Hải' } : {}),
        country: '+84',
        phone_number: ' 0977 000 555 ',
        sms_token: 'dev-sms-+84977000555',
      });
      expect(answer.status).toBe(1);
      const { id, phone } = signedIn(answer);
      // The blanks are dropped before the number is stored, and also before it is compared as
      // +84977000555 with the verification.
      expect(phone).toBe('0977000555');
      // Apple gets neither its user id nor a phone here, so the stored token alone must find the
      // account.
      expect(signedIn(await post(path, { access_token: token })).id).toBe(id);
    },
  );
});

describe('registration and password reset by a verified phone', () => {
  const registration = (phone: string, smsToken: string) => ({
    phone_number: phone,
    password: 'mat-khau-moi',
    refresh_token: smsToken,
    password_confirm: 'mat-khau-moi',
    country: '+84',
  });

  it('registers a free number once, checks it, and logs it in by its password', async () => {
    const check = await post('/checkPhoneNumberExists', {
      phone_number: '0977000777',
      country: '+84',
    });
    expect(check.data).toEqual({ flag: 0 });
    const answer = await post('/registerApp', registration('0977000777', 'dev-sms-+84977000777'));
    expect(answer.status).toBe(1);
    const { id, phone } = signedIn(answer);
    expect(phone).toBe('0977000777');

    const again = await post('/checkPhoneNumberExists', {
      phone_number: '0977000777',
      country: '+84',
    });
    expect(again.data).toEqual({ flag: 1 });
    const login = await post('/loginApp', {
      phone_number: '0977000777',
      password: 'mat-khau-moi',
      country: '+84',
    });
    expect(signedIn(login).id).toBe(id);
    // The verification is still valid for this number, so the refusal comes from the later check
    // for a taken phone.
    expect(await post('/registerApp', registration('0977000777', 'dev-sms-+84977000777'))).toEqual({
      status: 0,
      message: ACCOUNT_MESSAGES.takenPhone.vi,
      data: null,
    });
  });

  it.each([
    ['another number', 'dev-sms-+84977000778'],
    ['no verification', ''],
    ['a token of another kind', 'sms-id-token'],
  ])('refuses a registration with the verification of %s', async (_case, smsToken) => {
    expect(await post('/registerApp', registration('0977000777', smsToken))).toEqual({
      status: 0,
      message: ACCOUNT_MESSAGES.missingSmsToken.vi,
      data: null,
    });
    // A refused registration must not leave an account behind.
    const check = await post('/checkPhoneNumberExists', {
      phone_number: '0977000777',
      country: '+84',
    });
    expect(check.data).toEqual({ flag: 0 });
  });

  it('lets a known number reset, and only with its own verification', async () => {
    const forgot = await post('/checkPhoneNumberForgotPassword', {
      phone_number: '0987654321',
      country: '+84',
    });
    expect(forgot).toMatchObject({ status: 1, message: ACCOUNT_MESSAGES.mayReset.vi });
    const reset = (smsToken: string) =>
      post('/verifyAndResetPassword', {
        phone_number: '0987654321',
        refresh_token: smsToken,
        password: 'mat-khau-moi',
        country: '+84',
      });
    // The token is a well-formed verification, but of +84912345678, so it cannot reset this
    // number.
    expect(await reset('dev-sms-+84912345678')).toMatchObject({
      status: 0,
      message: ACCOUNT_MESSAGES.missingSmsToken.vi,
    });
    expect(await reset('dev-sms-+84987654321')).toMatchObject({
      status: 1,
      message: ACCOUNT_MESSAGES.passwordReset.vi,
    });
    // Logging in with the new password proves that the reset was stored.
    const login = await post('/loginApp', {
      phone_number: '0987654321',
      password: 'mat-khau-moi',
      country: '+84',
    });
    expect(signedIn(login).id).toBe(2);
  });

  it('refuses the forgotten-password check and the reset of an unknown number', async () => {
    const form = { phone_number: '0977000999', country: '+84' };
    expect(await post('/checkPhoneNumberForgotPassword', form)).toMatchObject({
      status: 0,
      message: ACCOUNT_MESSAGES.unknownPhone.vi,
    });
    // The verification fits the number, yet the account is looked up first, so the answer names
    // the unknown phone.
    expect(
      await post('/verifyAndResetPassword', {
        ...form,
        refresh_token: 'dev-sms-+84977000999',
        password: 'x',
      }),
    ).toMatchObject({ status: 0, message: ACCOUNT_MESSAGES.unknownPhone.vi });
  });
});

describe('the profile update', () => {
  async function update(parts: [string, string | Blob, string?][]) {
    const form = new FormData();
    // No content type is set for this form, because fetch has to write the multipart boundary into
    // that header itself.
    for (const [name, value, fileName] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName);
    }
    // The test set-up puts Node's own fetch in place of the app's stub.
    const answer = await fetch(`${backend().url}/api/updateInfoOfUser?token=dev-token-0912345678`, {
      method: 'POST',
      body: form,
    });
    expect(answer.status).toBe(200);
    const text = await answer.text();
    return JSON.parse(text) as Answer;
  }

  // The date 1990-02-30 has the right form but does not survive the round trip through Date. The
  // avatar is judged by its leading bytes, so the name "a.png" does not help it.
  it.each<[string, [string, string | Blob, string?][], string]>([
    ['a gender other than 0 or 1', [['gender', '2']], ACCOUNT_MESSAGES.badGender.vi],
    [
      'a date of birth in another form',
      [['date_of_birth', '17/05/1990']],
      ACCOUNT_MESSAGES.badDate.vi,
    ],
    ['an impossible date', [['date_of_birth', '1990-02-30']], ACCOUNT_MESSAGES.badDate.vi],
    ['an empty name', [['name', ' ']], ACCOUNT_MESSAGES.enterName.vi],
    ["another customer's phone", [['phone_number', '0987654321']], ACCOUNT_MESSAGES.takenPhone.vi],
    [
      'an avatar that is not a picture',
      [['avatar', new Blob(['not a picture']), 'a.png']],
      ACCOUNT_MESSAGES.badAvatar.vi,
    ],
  ])('refuses %s', async (_case, parts, message) => {
    expect(await update(parts)).toEqual({ status: 0, message, data: null });
  });
});

describe('the uploaded avatar', () => {
  // The smallest JPEG header the backend recognises, with some bytes after it.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

  async function upload(bytes: Buffer, fileName: string): Promise<string> {
    const form = new FormData();
    form.append('gender', '0');
    // The generic type mirrors what the app sends, which leaves the backend only the bytes to
    // recognise the JPEG by.
    form.append(
      'avatar',
      new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
      fileName,
    );
    const answer = await fetch(`${backend().url}/api/updateInfoOfUser?token=dev-token-0912345678`, {
      method: 'POST',
      body: form,
    });
    const json = (await answer.json()) as { data: { profile: { avatar_source: string } } };
    return json.data.profile.avatar_source;
  }

  it('is served back under the site root with the type its bytes tell, until replaced', async () => {
    const first = await upload(jpeg, 'anh.jpg');
    // The name is the customer's id, random hex digits and an extension chosen from the bytes.
    expect(first).toMatch(/^\/uploads\/avatars\/uploaded\/1-[0-9a-f]+\.jpg$/);
    const served = await rawRequest(`${backend().url}${first}`);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect(served.bytes.equals(jpeg)).toBe(true);

    const reload = await rawRequest(
      `${backend().url}/api/getProfileOfUser?token=dev-token-0912345678`,
    );
    expect(JSON.parse(reload.text)).toMatchObject({ data: { profile: { avatar_source: first } } });

    // The bytes are the same as before, so only the random part of the name can make the path
    // differ.
    const second = await upload(jpeg, 'anh-khac.jpg');
    expect(second).not.toBe(first);
    // An account keeps just its last upload, so the replaced name no longer matches any account.
    expect((await rawRequest(`${backend().url}${first}`)).status).toBe(404);
    expect((await rawRequest(`${backend().url}${second}`)).status).toBe(200);
  });

  it('is gone after a reset, like every change of the data', async () => {
    const path = await upload(jpeg, 'anh.jpg');
    // The picture lives on the customer's record in memory, so seeding the data again drops it.
    await backend().reset();
    expect((await rawRequest(`${backend().url}${path}`)).status).toBe(404);
  });
});
