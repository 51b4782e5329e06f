import { z } from 'zod/mini';

import type { CountryCode } from '../../package/country_code_picker/CountryCode';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { lazySchema } from './lazySchema';
import { Profile } from './Profile';
import { ReviewModel } from './ReviewModel';
import { Shop } from './Shop';

/** The user JSON: "data" of every login answer and of the profile answer. */
const userJson = lazySchema(() =>
  z.object({
    token: z.nullish(z.string()),
    profile: z.nullish(Profile.jsonSchema),
    shop: z.nullish(z.array(Shop.jsonSchema)),
    member_card_number: z.nullish(z.string()),
    reward_points: z.nullish(z.int()),
    buying_points: z.nullish(z.int()),
    review: z.nullish(ReviewModel.jsonSchema),
  }),
);

export interface UserModelFields {
  token?: string;
  profile?: Profile;
  shop?: Shop[];
  memberCardNumber?: string;
  rewardPoints?: number;
  buyingPoints?: number;
  review?: ReviewModel;
}

/**
 * The signed-in customer, shared by every screen. The customer counts as signed in exactly when
 * the profile has an id.
 */
export class UserModel extends ChangeNotifier {
  token: string | undefined;
  profile: Profile | undefined;
  shop: Shop[] | undefined;
  memberCardNumber: string | undefined;
  rewardPoints: number | undefined;
  /** The membership rank follows these. */
  buyingPoints: number | undefined;
  review: ReviewModel | undefined;
  /**
   * The country last chosen in a phone-number field; the account requests send its dial code.
   * Assigning it does not notify, and signing in or out keeps it.
   */
  setCoutryCode: CountryCode | undefined;

  constructor(fields: UserModelFields = {}) {
    super();
    this.token = fields.token;
    this.profile = fields.profile;
    this.shop = fields.shop;
    this.memberCardNumber = fields.memberCardNumber;
    this.rewardPoints = fields.rewardPoints;
    this.buyingPoints = fields.buyingPoints;
    this.review = fields.review;
  }

  /** The signed-out user: a profile with every field unset, nothing else. */
  static empty(): UserModel {
    return new UserModel({ profile: new Profile() });
  }

  /** Reads the user JSON; a value of the wrong JSON type anywhere in it fails the whole user. */
  static readonly jsonSchema = lazySchema(() =>
    z.pipe(
      userJson,
      z.transform(
        (j) =>
          new UserModel({
            token: j.token ?? undefined,
            profile: j.profile ?? undefined,
            shop: j.shop ?? undefined,
            memberCardNumber: j.member_card_number ?? undefined,
            rewardPoints: j.reward_points ?? undefined,
            buyingPoints: j.buying_points ?? undefined,
            review: j.review ?? undefined,
          }),
      ),
    ),
  );

  static fromJsonMap(map: unknown): UserModel {
    return UserModel.jsonSchema.parse(map);
  }

  get isLoggedIn(): boolean {
    return this.profile?.id !== undefined;
  }

  /**
   * Takes over everything of the other user but the chosen country, with one notification, so
   * no listener ever sees half a user. The records are shared, not copied: nobody changes them.
   */
  set(other: UserModel | null | undefined): void {
    if (!other) return;
    this.token = other.token;
    this.profile = other.profile;
    this.shop = other.shop;
    this.memberCardNumber = other.memberCardNumber;
    this.rewardPoints = other.rewardPoints;
    this.buyingPoints = other.buyingPoints;
    this.review = other.review;
    this.notifyListeners();
  }

  updateProfile(profile: Profile): void {
    this.profile = profile;
    this.notifyListeners();
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token ?? null,
      profile: this.profile?.toJson() ?? null,
      shop: this.shop?.map((s) => s.toJson()) ?? null,
      member_card_number: this.memberCardNumber ?? null,
      reward_points: this.rewardPoints ?? null,
      buying_points: this.buyingPoints ?? null,
      review: this.review?.toJson() ?? null,
    };
  }
}
