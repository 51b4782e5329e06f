import { z } from 'zod/mini';

import { backendMediaUrl } from '../shared/backendMedia';
import { lazySchema } from './lazySchema';

const int = lazySchema(() => z.nullish(z.int()));
const text = lazySchema(() => z.nullish(z.string()));

/** The name shown for a profile that has none. */
export const FALLBACK_USER_NAME = 'UserName';

/** The profile object of the user JSON; null counts as absent everywhere. */
const profileJson = lazySchema(() =>
  z.object({
    id: int,
    social_id: text,
    name: text,
    email: text,
    country_prefix: text,
    phone_number: text,
    avatar_source: text,
    date_of_birth: text,
    gender: int,
    type: int,
    permission: text,
    register_type: int,
    default_address: int,
    status: int,
    token_password: text,
    expire_at: text,
    created_at: text,
    updated_at: text,
    permission_like: int,
  }),
);

export interface ProfileFields {
  id?: number;
  socialId?: string;
  name?: string;
  email?: string;
  countryPrefix?: string;
  phoneNumber?: string;
  avatarSource?: string;
  dateOfBirth?: string;
  gender?: number;
  type?: number;
  permission?: string;
  registerType?: number;
  defaultAddress?: number;
  status?: number;
  tokenPassword?: string;
  expireAt?: string;
  createdAt?: string;
  updatedAt?: string;
  permissionLike?: number;
}

/**
 * The customer's profile. Made by hand every field is unset (the signed-out user's profile);
 * read from JSON the absent keys take the backend's defaults. Nobody changes a profile: the
 * user model replaces it.
 */
export class Profile {
  /** Set exactly when somebody is signed in. */
  readonly id: number | undefined;
  readonly socialId: string | undefined;
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly countryPrefix: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly avatarSource: string | undefined;
  /** A date text, "yyyy-MM-dd" as the backend writes it. */
  readonly dateOfBirth: string | undefined;
  /** 0 male, 1 female. */
  readonly gender: number | undefined;
  readonly type: number | undefined;
  readonly permission: string | undefined;
  readonly registerType: number | undefined;
  readonly defaultAddress: number | undefined;
  readonly status: number | undefined;
  readonly tokenPassword: string | undefined;
  readonly expireAt: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  /** 0 keeps the customer out of the community feed. */
  readonly permissionLike: number | undefined;

  constructor(fields: ProfileFields = {}) {
    this.id = fields.id;
    this.socialId = fields.socialId;
    this.name = fields.name;
    this.email = fields.email;
    this.countryPrefix = fields.countryPrefix;
    this.phoneNumber = fields.phoneNumber;
    this.avatarSource = fields.avatarSource;
    this.dateOfBirth = fields.dateOfBirth;
    this.gender = fields.gender;
    this.type = fields.type;
    this.permission = fields.permission;
    this.registerType = fields.registerType;
    this.defaultAddress = fields.defaultAddress;
    this.status = fields.status;
    this.tokenPassword = fields.tokenPassword;
    this.expireAt = fields.expireAt;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.permissionLike = fields.permissionLike;
  }

  /** Reads a profile object and builds the record; a value of the wrong JSON type throws. */
  static readonly jsonSchema = lazySchema(() =>
    z.pipe(
      profileJson,
      z.transform(
        (j) =>
          new Profile({
            id: j.id ?? undefined,
            socialId: j.social_id ?? undefined,
            name: j.name ?? undefined,
            email: j.email ?? '',
            countryPrefix: j.country_prefix ?? undefined,
            phoneNumber: j.phone_number ?? '',
            avatarSource: j.avatar_source ?? '',
            dateOfBirth: j.date_of_birth ?? undefined,
            gender: j.gender ?? 0,
            type: j.type ?? 0,
            permission: j.permission ?? '',
            registerType: j.register_type ?? 0,
            defaultAddress: j.default_address ?? 1,
            status: j.status ?? 0,
            tokenPassword: j.token_password ?? '',
            expireAt: j.expire_at ?? '',
            createdAt: j.created_at ?? '',
            updatedAt: j.updated_at ?? '',
            permissionLike: j.permission_like ?? 0,
          }),
      ),
    ),
  );

  static fromJsonMap(map: unknown): Profile {
    return Profile.jsonSchema.parse(map);
  }

  /**
   * The address of the customer's picture: a full address as it stands, a path under the site
   * root, or "" when there is none (and for a path that would lead off the backend), which
   * shows the default avatar.
   */
  get avatar(): string {
    const source = this.avatarSource;
    if (source === undefined || source === '') return '';
    if (source.includes('http')) return source;
    return backendMediaUrl(source) ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      social_id: this.socialId ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      country_prefix: this.countryPrefix ?? null,
      phone_number: this.phoneNumber ?? null,
      avatar_source: this.avatarSource ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      gender: this.gender ?? null,
      type: this.type ?? null,
      permission: this.permission ?? null,
      register_type: this.registerType ?? null,
      default_address: this.defaultAddress ?? null,
      status: this.status ?? null,
      token_password: this.tokenPassword ?? null,
      expire_at: this.expireAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      permission_like: this.permissionLike ?? null,
    };
  }
}
