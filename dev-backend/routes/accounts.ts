import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import usersSeed from '../fixtures/users.json';
import { AUTH_MESSAGES, currentUser } from '../auth';
import { shopTime } from '../clock';
import { fail, ok } from '../envelope';
import type { Localized } from '../language';
import type { Store, UserRecord } from '../store';
import type { AreaRoutes } from './area';
import { isDistrictOf, isProvinceCode } from './provinces';

interface ShopRecord {
  id: number;
  address: string;
  hot_line: number;
  opening_hours: string;
  image_source: string;
  latitude: string;
  longitude: string;
}

interface ReviewRecord {
  id: number;
  user_id: number;
  rating: number;
  comment: string;
  created_at: string;
  updated_at: string;
}

/** A delivery address as the address list sends it; absent keys are left out of the answer. */
interface AddressRecord {
  title?: string;
  address?: string;
  name?: string;
  phone?: string;
  distance?: string;
  province_code?: string;
  district_code?: string;
  is_default?: boolean;
  /** The fixture shows every form the retailer sends: a number, "" (not priced yet), null. */
  money_ship?: number | string | null;
}

const ADDRESS_KINDS = { 1: 'home_address', 2: 'company_address', 3: 'other_address' } as const;
type AddressKey = (typeof ADDRESS_KINDS)[keyof typeof ADDRESS_KINDS];

/** A customer with everything the account routes read and answer. */
export interface AccountRecord extends UserRecord {
  /** Null for an account made by a social sign-up, which has no password until a reset. */
  password: string | null;
  /** The dial code of `phone`, such as "+84". */
  country: string;
  email: string;
  /** 0 male, 1 female. */
  gender: number;
  /** "yyyy-MM-dd". */
  date_of_birth: string | null;
  /** A path under the site root, without a leading slash, or "". */
  avatar_source: string;
  social_id: string | null;
  register_type: number;
  type: number;
  permission: string;
  default_address: number;
  status: number;
  permission_like: number;
  created_at: string;
  updated_at: string;
  /** The tokens of the sign-in services the backend knows for this account. */
  facebook_token: string | null;
  google_token: string | null;
  apple_token: string | null;
  apple_user_id: string | null;
  member_card_number: string;
  reward_points: number;
  buying_points: number;
  shop: ShopRecord[];
  review: ReviewRecord | null;
  delivery_address: Record<AddressKey, AddressRecord | null>;
  /** Push tokens of the devices this customer signed in on. */
  device_identifiers: string[];
  /** The last avatar uploaded, kept in memory and served under `UPLOADED_AVATARS`. */
  avatar_upload: { file: string; mimetype: string; base64: string } | null;
}

// The fixture is checked against the record here; store.ts only knows the common fields.
const seedCheck: AccountRecord[] = usersSeed;
void seedCheck;

/** The sign-in services by the numbering of the social-token check. */
const SOCIAL_TYPES = { 3: 'facebook_token', 4: 'google_token', 5: 'apple_token' } as const;

/** Where uploaded avatars are served from, under the site root. */
const UPLOADED_AVATARS = '/uploads/avatars/uploaded';

export const ACCOUNT_MESSAGES = {
  loggedIn: { vi: 'Đăng nhập thành công.', en: 'Signed in.' },
  enterPhonePassword: {
    vi: 'Vui lòng nhập số điện thoại và mật khẩu.',
    en: 'Please enter your phone number and password.',
  },
  wrongPassword: {
    vi: 'Số điện thoại hoặc mật khẩu không đúng.',
    en: 'The phone number or password is wrong.',
  },
  unknownPhone: {
    vi: 'Số điện thoại chưa được đăng ký.',
    en: 'This phone number is not registered yet.',
  },
  takenPhone: {
    vi: 'Số điện thoại đã được đăng ký.',
    en: 'This phone number is already registered.',
  },
  enterPhone: { vi: 'Vui lòng nhập số điện thoại.', en: 'Please enter a phone number.' },
  missingSocialToken: {
    vi: 'Thiếu mã đăng nhập của tài khoản mạng xã hội.',
    en: 'The sign-in token of the social account is missing.',
  },
  unknownSocialType: {
    vi: 'Loại tài khoản mạng xã hội không hợp lệ.',
    en: 'The kind of social account is not valid.',
  },
  socialNeedsPhone: {
    vi: 'Tài khoản chưa liên kết số điện thoại, vui lòng xác minh số điện thoại.',
    en: 'This account has no phone number yet, please verify your phone number.',
  },
  missingSmsToken: {
    vi: 'Mã xác thực số điện thoại không hợp lệ.',
    en: 'The phone verification is not valid.',
  },
  passwordsDiffer: { vi: 'Mật khẩu nhập lại không khớp.', en: 'The passwords do not match.' },
  enterPassword: { vi: 'Vui lòng nhập mật khẩu.', en: 'Please enter a password.' },
  registered: { vi: 'Đăng ký tài khoản thành công.', en: 'Your account has been created.' },
  mayReset: {
    vi: 'Số điện thoại hợp lệ, vui lòng xác minh mã OTP.',
    en: 'The phone number is valid, please verify the OTP code.',
  },
  passwordReset: { vi: 'Đặt lại mật khẩu thành công.', en: 'Your password has been reset.' },
  profileUpdated: { vi: 'Cập nhật thông tin thành công.', en: 'Your profile has been updated.' },
  enterName: { vi: 'Vui lòng nhập họ tên.', en: 'Please enter your name.' },
  badGender: { vi: 'Giới tính không hợp lệ.', en: 'The gender is not valid.' },
  badDate: { vi: 'Ngày sinh không hợp lệ.', en: 'The date of birth is not valid.' },
  badEmail: { vi: 'Địa chỉ email không hợp lệ.', en: 'The email address is not valid.' },
  badAvatar: { vi: 'Ảnh đại diện không hợp lệ.', en: 'The profile picture is not valid.' },
  addressUpdated: { vi: 'Cập nhật địa chỉ thành công.', en: 'The address has been updated.' },
  badAddressType: { vi: 'Loại địa chỉ không hợp lệ.', en: 'The kind of address is not valid.' },
  enterAddress: {
    vi: 'Vui lòng nhập địa chỉ nhận hàng.',
    en: 'Please enter the delivery address.',
  },
  badDefault: {
    vi: 'Giá trị địa chỉ mặc định không hợp lệ.',
    en: 'The default address value is not valid.',
  },
  badProvince: { vi: 'Tỉnh/thành phố không hợp lệ.', en: 'The province or city is not valid.' },
  badDistrict: { vi: 'Quận/huyện không hợp lệ.', en: 'The district is not valid.' },
  luckyTap: {
    vi: 'Chúc bạn may mắn với chương trình số may mắn!',
    en: 'Good luck with the lucky number!',
  },
  deviceSaved: {
    vi: 'Đã lưu thiết bị nhận thông báo.',
    en: 'The device will receive notifications.',
  },
  missingDevice: {
    vi: 'Thiếu mã thiết bị nhận thông báo.',
    en: 'The notification device token is missing.',
  },
  noPicture: { vi: 'Không tìm thấy ảnh.', en: 'Picture not found.' },
} as const satisfies Record<string, Localized>;

const ADDRESS_TITLES: Record<keyof typeof ADDRESS_KINDS, string> = {
  1: 'Nhà riêng',
  2: 'Cơ quan',
  3: 'Khác',
};

/** Delivery inside the shop's city is cheaper; an address without a province is not priced. */
const SHOP_PROVINCE = '01';

// ---------------------------------------------------------------------------------------------

function isAccount(user: UserRecord): user is AccountRecord {
  return 'delivery_address' in user && 'device_identifiers' in user;
}

function accounts(store: Store): AccountRecord[] {
  return store.data.users.filter(isAccount);
}

/** One text field of a form or multipart body; repeated fields count by their last value. */
function field(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value: unknown = Reflect.get(body, name);
  if (Array.isArray(value)) {
    const last: unknown = value[value.length - 1];
    return typeof last === 'string' ? last : undefined;
  }
  return typeof value === 'string' ? value : undefined;
}

/** The number as it is dialled at home: separators dropped, the dial code back to "0". */
function nationalNumber(phone: string, dialCode: string): string {
  const compact = phone.replace(/[\s.\-()/]/g, '');
  if (dialCode !== '' && compact.startsWith(dialCode)) return `0${compact.slice(dialCode.length)}`;
  return compact;
}

/** The automatic login sends no country: then the account's own dial code is assumed. */
function byPhone(store: Store, phone: string, country: string): AccountRecord | undefined {
  if (phone.trim() === '') return undefined;
  return accounts(store).find(
    (u) => nationalNumber(phone, country || u.country) === nationalNumber(u.phone, u.country),
  );
}

/** The number in the international form a phone verification names: "+84912345678". */
function internationalNumber(phone: string, dialCode: string): string {
  const compact = phone.replace(/[\s.\-()/]/g, '');
  if (compact.startsWith('+')) return compact;
  if (compact.startsWith('0') && compact.length > 1)
    return `${dialCode || '+84'}${compact.slice(1)}`;
  return compact;
}

/** What the device's phone verification issues after a correct SMS code (see firebaseAuth.ts). */
const SMS_TOKEN_PREFIX = 'dev-sms-';

/**
 * Whether the id token of a phone verification proves this number: the token names the number
 * it verified, and a token of another number, or one that is no verification at all, does not
 * open an account, reset a password or link a social sign-in.
 */
function verifiesPhone(token: string, phone: string, dialCode: string): boolean {
  if (!token.startsWith(SMS_TOKEN_PREFIX)) return false;
  const verified = token.slice(SMS_TOKEN_PREFIX.length);
  return verified !== '' && verified === internationalNumber(phone, dialCode);
}

function newToken(id: number): string {
  return `dev-token-${id}-${randomBytes(8).toString('hex')}`;
}

function profileJson(u: AccountRecord) {
  return {
    id: u.id,
    social_id: u.social_id,
    name: u.name,
    email: u.email,
    country_prefix: u.country,
    phone_number: u.phone,
    avatar_source: u.avatar_source,
    date_of_birth: u.date_of_birth,
    gender: u.gender,
    type: u.type,
    permission: u.permission,
    register_type: u.register_type,
    default_address: u.default_address,
    status: u.status,
    token_password: null,
    expire_at: null,
    created_at: u.created_at,
    updated_at: u.updated_at,
    permission_like: u.permission_like,
  };
}

/** The user JSON of every login answer and of the profile answer. */
function userJson(u: AccountRecord) {
  return {
    token: u.token,
    profile: profileJson(u),
    shop: u.shop,
    member_card_number: u.member_card_number,
    reward_points: u.reward_points,
    buying_points: u.buying_points,
    review: u.review,
  };
}

function createAccount(store: Store, fields: Partial<AccountRecord> & { phone: string }) {
  const id = Math.max(0, ...store.data.users.map((u) => u.id)) + 1;
  const now = shopTime();
  const account: AccountRecord = {
    id,
    name: `Khách hàng ${fields.phone.slice(-4)}`,
    token: newToken(id),
    unread_notifications: 0,
    password: null,
    country: '+84',
    email: '',
    gender: 0,
    date_of_birth: null,
    avatar_source: '',
    social_id: null,
    register_type: 1,
    type: 0,
    permission: 'customer',
    default_address: 1,
    status: 1,
    permission_like: 1,
    created_at: now,
    updated_at: now,
    facebook_token: null,
    google_token: null,
    apple_token: null,
    apple_user_id: null,
    member_card_number: `HS-${String(id).padStart(6, '0')}`,
    reward_points: 0,
    buying_points: 0,
    shop: [],
    review: null,
    delivery_address: { home_address: null, company_address: null, other_address: null },
    device_identifiers: [],
    avatar_upload: null,
    ...fields,
  };
  store.data.users.push(account);
  return account;
}

// ---------------------------------------------------------------------------------------------
// Social sign-in

type SocialType = keyof typeof SOCIAL_TYPES;

function bySocialToken(store: Store, type: SocialType, token: string) {
  return accounts(store).find((u) => u[SOCIAL_TYPES[type]] === token);
}

/**
 * A social login: a known token signs in; an unknown one needs the phone verified on the
 * device ("sms_token"), which links the token to the account of that number or makes a new one.
 */
function socialLogin(store: Store, type: SocialType, body: unknown) {
  const accessToken = field(body, 'access_token') ?? '';
  const appleId = field(body, 'id') ?? '';
  if (accessToken === '' && !(type === 5 && appleId !== '')) {
    return fail(ACCOUNT_MESSAGES.missingSocialToken);
  }
  const key = SOCIAL_TYPES[type];
  let user = accessToken === '' ? undefined : bySocialToken(store, type, accessToken);
  // Apple hands out a new identity token at each sign-in; the user id stays.
  if (!user && type === 5 && appleId !== '') {
    user = accounts(store).find((u) => u.apple_user_id === appleId);
    if (user && accessToken !== '') user.apple_token = accessToken;
  }
  if (user) return ok(userJson(user), ACCOUNT_MESSAGES.loggedIn);

  const phone = field(body, 'phone_number') ?? '';
  const country = field(body, 'country') ?? '';
  if (phone.trim() === '') return fail(ACCOUNT_MESSAGES.socialNeedsPhone);
  if (!verifiesPhone(field(body, 'sms_token') ?? '', phone, country)) {
    return fail(ACCOUNT_MESSAGES.missingSmsToken);
  }
  if (accessToken === '') return fail(ACCOUNT_MESSAGES.missingSocialToken);

  const existing = byPhone(store, phone, country);
  if (existing) {
    existing[key] = accessToken;
    if (type === 5 && appleId !== '') existing.apple_user_id = appleId;
    return ok(userJson(existing), ACCOUNT_MESSAGES.loggedIn);
  }
  const name = (field(body, 'name') ?? '').trim();
  const created = createAccount(store, {
    phone: nationalNumber(phone, country),
    country: country || '+84',
    register_type: type,
    [key]: accessToken,
    ...(name === '' ? {} : { name }),
    ...(type === 5 ? { email: field(body, 'email') ?? '', apple_user_id: appleId || null } : {}),
    social_id: type === 5 && appleId !== '' ? appleId : null,
  });
  return ok(userJson(created), ACCOUNT_MESSAGES.loggedIn);
}

// ---------------------------------------------------------------------------------------------
// Profile update

const uploadSchema = z.object({
  filename: z.string(),
  mimetype: z.string(),
  size: z.number(),
  base64: z.string(),
});

const PICTURE_TYPES: [string, string, (b: Buffer) => boolean][] = [
  ['image/png', '.png', (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ['image/jpeg', '.jpg', (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))],
  ['image/gif', '.gif', (b) => b.subarray(0, 3).toString('latin1') === 'GIF'],
  ['image/webp', '.webp', (b) => b.subarray(8, 12).toString('latin1') === 'WEBP'],
];

/** The app sends every picture as application/octet-stream: the bytes tell what it is. */
function pictureType(bytes: Buffer): { mimetype: string; extension: string } | undefined {
  const found = PICTURE_TYPES.find(([, , test]) => test(bytes));
  return found ? { mimetype: found[0], extension: found[1] } : undefined;
}

function isDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

function updateProfile(store: Store, user: AccountRecord, body: unknown) {
  const name = field(body, 'name');
  const phone = field(body, 'phone_number');
  const dateOfBirth = field(body, 'date_of_birth');
  const gender = field(body, 'gender');
  const email = field(body, 'email');
  const avatarValue: unknown =
    typeof body === 'object' && body !== null ? Reflect.get(body, 'avatar') : undefined;

  if (name !== undefined && name.trim() === '') return fail(ACCOUNT_MESSAGES.enterName);
  if (gender !== undefined && gender !== '0' && gender !== '1') {
    return fail(ACCOUNT_MESSAGES.badGender);
  }
  if (dateOfBirth !== undefined && dateOfBirth !== '' && !isDate(dateOfBirth)) {
    return fail(ACCOUNT_MESSAGES.badDate);
  }
  if (email !== undefined && email !== '' && !email.includes('@')) {
    return fail(ACCOUNT_MESSAGES.badEmail);
  }
  if (phone !== undefined && phone.trim() !== '') {
    const owner = byPhone(store, phone, user.country);
    if (owner && owner.id !== user.id) return fail(ACCOUNT_MESSAGES.takenPhone);
  }
  let upload: AccountRecord['avatar_upload'] = null;
  if (avatarValue !== undefined) {
    const parsed = uploadSchema.safeParse(avatarValue);
    const bytes = parsed.success ? Buffer.from(parsed.data.base64, 'base64') : Buffer.alloc(0);
    const picture = pictureType(bytes);
    if (!picture) return fail(ACCOUNT_MESSAGES.badAvatar);
    // A new name for every upload, so that no picture cache shows the old one.
    const file = `${user.id}-${randomBytes(4).toString('hex')}${picture.extension}`;
    upload = { file, mimetype: picture.mimetype, base64: bytes.toString('base64') };
  }

  if (name !== undefined) user.name = name.trim();
  if (phone !== undefined && phone.trim() !== '') user.phone = nationalNumber(phone, user.country);
  if (dateOfBirth !== undefined) user.date_of_birth = dateOfBirth === '' ? null : dateOfBirth;
  if (gender !== undefined) user.gender = Number(gender);
  if (email !== undefined) user.email = email.trim();
  if (upload) {
    user.avatar_upload = upload;
    user.avatar_source = `${UPLOADED_AVATARS}/${upload.file}`;
  }
  user.updated_at = shopTime();
  return ok({ profile: profileJson(user) }, ACCOUNT_MESSAGES.profileUpdated);
}

// ---------------------------------------------------------------------------------------------
// Delivery addresses

function isAddressType(value: number): value is keyof typeof ADDRESS_KINDS {
  return value === 1 || value === 2 || value === 3;
}

/** The app writes an unset value as the text "null": that is no value. */
function formValue(body: unknown, name: string): string | undefined {
  const value = field(body, name);
  return value === undefined || value === 'null' ? undefined : value;
}

function updateAddress(user: AccountRecord, body: unknown) {
  const type = Number(field(body, 'type'));
  if (!isAddressType(type)) return fail(ACCOUNT_MESSAGES.badAddressType);
  const addressText = (formValue(body, 'address') ?? '').trim();
  if (addressText === '') return fail(ACCOUNT_MESSAGES.enterAddress);
  const checkDefault = field(body, 'check_default');
  if (checkDefault !== '0' && checkDefault !== '1') return fail(ACCOUNT_MESSAGES.badDefault);

  const provinceCode = formValue(body, 'province_code');
  const districtCode = formValue(body, 'district_code');
  if (provinceCode !== undefined && !isProvinceCode(provinceCode)) {
    return fail(ACCOUNT_MESSAGES.badProvince);
  }
  // A province may be saved without its district, never a district without its province.
  if (
    districtCode !== undefined &&
    (provinceCode === undefined || !isDistrictOf(provinceCode, districtCode))
  ) {
    return fail(ACCOUNT_MESSAGES.badDistrict);
  }

  const key = ADDRESS_KINDS[type];
  const before = user.delivery_address[key];
  const sameProvince = before?.province_code !== undefined && before.province_code === provinceCode;
  const address: AddressRecord = { title: ADDRESS_TITLES[type], address: addressText };
  for (const [name, value] of [
    ['name', formValue(body, 'name')],
    ['phone', formValue(body, 'phone')],
    ['distance', sameProvince ? before.distance : undefined],
    ['province_code', provinceCode],
    ['district_code', districtCode],
  ] as const) {
    if (value !== undefined) address[name] = value;
  }
  address.is_default = checkDefault === '1';
  address.money_ship = sameProvince
    ? before.money_ship
    : provinceCode === undefined
      ? ''
      : provinceCode === SHOP_PROVINCE
        ? 15000
        : 30000;

  if (address.is_default) {
    for (const other of Object.values(user.delivery_address)) {
      if (other) other.is_default = false;
    }
  }
  user.delivery_address[key] = address;
  return ok(null, ACCOUNT_MESSAGES.addressUpdated);
}

// ---------------------------------------------------------------------------------------------

/**
 * The path of a customer's picture under the site root, or null without one: what a review or
 * comment of theirs carries as its "avatar", which the app glues onto the site root as it is.
 */
export function avatarPathOf(user: UserRecord): string | null {
  const avatar: unknown = Reflect.get(user, 'avatar_source');
  return typeof avatar === 'string' && avatar !== '' ? `/${avatar.replace(/^\/+/, '')}` : null;
}

function accountOf(request: FastifyRequest): AccountRecord | undefined {
  const user = currentUser(request);
  return user && isAccount(user) ? user : undefined;
}

/**
 * The customer accounts: the four logins, the account checks, registration, password reset,
 * the profile and its avatar, the delivery addresses, push tokens and the lucky-number tap.
 */
export const accountRoutes: AreaRoutes = (api, store) => {
  api.post('/loginApp', async (request) => {
    const phone = field(request.body, 'phone_number') ?? '';
    const password = field(request.body, 'password') ?? '';
    if (phone.trim() === '' || password === '') return fail(ACCOUNT_MESSAGES.enterPhonePassword);
    const user = byPhone(store, phone, field(request.body, 'country') ?? '');
    if (!user || user.password === null || user.password !== password) {
      return fail(ACCOUNT_MESSAGES.wrongPassword);
    }
    return ok(userJson(user), ACCOUNT_MESSAGES.loggedIn);
  });

  api.post('/loginAppSocial', async (request) => socialLogin(store, 3, request.body));
  api.post('/loginAppGoogle', async (request) => socialLogin(store, 4, request.body));
  api.post('/loginWithApple', async (request) => socialLogin(store, 5, request.body));

  api.post('/checkTokenSocial', async (request) => {
    const token = field(request.body, 'access_token') ?? '';
    const type = Number(field(request.body, 'type'));
    if (type !== 3 && type !== 4 && type !== 5) return fail(ACCOUNT_MESSAGES.unknownSocialType);
    if (token === '') return fail(ACCOUNT_MESSAGES.missingSocialToken);
    return ok({ flag: bySocialToken(store, type, token) ? 1 : 0 });
  });

  api.post('/checkPhoneNumberExists', async (request) => {
    const phone = field(request.body, 'phone_number') ?? '';
    if (phone.trim() === '') return fail(ACCOUNT_MESSAGES.enterPhone);
    const exists = byPhone(store, phone, field(request.body, 'country') ?? '') !== undefined;
    return ok(
      { flag: exists ? 1 : 0 },
      exists ? ACCOUNT_MESSAGES.takenPhone : ACCOUNT_MESSAGES.unknownPhone,
    );
  });

  api.post('/checkPhoneNumberForgotPassword', async (request) => {
    const phone = field(request.body, 'phone_number') ?? '';
    if (phone.trim() === '') return fail(ACCOUNT_MESSAGES.enterPhone);
    const user = byPhone(store, phone, field(request.body, 'country') ?? '');
    return user ? ok(null, ACCOUNT_MESSAGES.mayReset) : fail(ACCOUNT_MESSAGES.unknownPhone);
  });

  // The SMS code is checked on the device; its verified token comes as "refresh_token".
  api.post('/registerApp', async (request) => {
    const body = request.body;
    const phone = (field(body, 'phone_number') ?? '').trim();
    const password = field(body, 'password') ?? '';
    const country = field(body, 'country') ?? '';
    if (phone === '') return fail(ACCOUNT_MESSAGES.enterPhone);
    if (password === '') return fail(ACCOUNT_MESSAGES.enterPassword);
    if (password !== field(body, 'password_confirm')) return fail(ACCOUNT_MESSAGES.passwordsDiffer);
    if (!verifiesPhone(field(body, 'refresh_token') ?? '', phone, country)) {
      return fail(ACCOUNT_MESSAGES.missingSmsToken);
    }
    if (byPhone(store, phone, country)) return fail(ACCOUNT_MESSAGES.takenPhone);
    const user = createAccount(store, {
      phone: nationalNumber(phone, country),
      country: country || '+84',
      password,
    });
    return ok(userJson(user), ACCOUNT_MESSAGES.registered);
  });

  api.post('/verifyAndResetPassword', async (request) => {
    const body = request.body;
    const password = field(body, 'password') ?? '';
    const phone = field(body, 'phone_number') ?? '';
    const country = field(body, 'country') ?? '';
    const user = byPhone(store, phone, country);
    if (!user) return fail(ACCOUNT_MESSAGES.unknownPhone);
    if (!verifiesPhone(field(body, 'refresh_token') ?? '', phone, country || user.country)) {
      return fail(ACCOUNT_MESSAGES.missingSmsToken);
    }
    if (password === '') return fail(ACCOUNT_MESSAGES.enterPassword);
    user.password = password;
    return ok(null, ACCOUNT_MESSAGES.passwordReset);
  });

  api.get('/getProfileOfUser', async (request) => {
    const user = accountOf(request);
    return user ? ok(userJson(user)) : fail(AUTH_MESSAGES.loginRequired);
  });

  api.post('/updateInfoOfUser', async (request) => {
    const user = accountOf(request);
    return user ? updateProfile(store, user, request.body) : fail(AUTH_MESSAGES.loginRequired);
  });

  api.get('/getDeliveryAddress', async (request) => {
    const user = accountOf(request);
    return user ? ok(user.delivery_address) : fail(AUTH_MESSAGES.loginRequired);
  });

  api.post('/updateDeliveryAddress', async (request) => {
    const user = accountOf(request);
    return user ? updateAddress(user, request.body) : fail(AUTH_MESSAGES.loginRequired);
  });

  api.post('/addDeviceIdentifier', async (request) => {
    const user = accountOf(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const device = field(request.body, 'device_identifier') ?? '';
    if (device === '') return fail(ACCOUNT_MESSAGES.missingDevice);
    // A device receives the messages of the customer who signed in on it last.
    for (const other of accounts(store)) {
      other.device_identifiers = other.device_identifiers.filter((d) => d !== device);
    }
    user.device_identifiers.push(device);
    return ok(null, ACCOUNT_MESSAGES.deviceSaved);
  });

  api.post('/userLuckyNumber', async () => ok(null, ACCOUNT_MESSAGES.luckyTap));
};

/**
 * What the account area serves outside "/api": the uploaded avatars under the site root, and
 * for tests the push tokens kept per customer.
 */
export function registerAccountSiteRoutes(app: FastifyInstance, store: Store): void {
  app.get<{ Params: { file: string } }>(`${UPLOADED_AVATARS}/:file`, async (request, reply) => {
    const { file } = request.params;
    const upload = accounts(store).find((u) => u.avatar_upload?.file === file)?.avatar_upload;
    if (!upload) return reply.code(404).send(fail(ACCOUNT_MESSAGES.noPicture));
    return reply.type(upload.mimetype).send(Buffer.from(upload.base64, 'base64'));
  });

  app.get('/__dev/device-tokens', async () =>
    ok(accounts(store).map((u) => ({ user_id: u.id, device_identifiers: u.device_identifiers }))),
  );
}
