/*
 * Checks UserModel in its two roles: a record parsed from the user JSON, and the long-lived shared
 * object that screens listen to. The parsing tests start from one complete user and change a
 * single part at a time. The sharing tests count notifications and look at what a listener sees
 * while it is called, because set must install a whole user before it notifies.
 */
import { CountryCode } from '../../package/country_code_picker/CountryCode';
import { Profile } from './Profile';
import { UserModel } from './UserModel';

/**
 * Also serves as the expected key order of toJson, so its top-level keys must stay in the order in
 * which the model writes them.
 */
const userJson = {
  token: 'dev-token-0912345678',
  // "deleted_at" stands for the keys the app does not read.
  profile: {
    id: 1,
    name: 'Nguyễn Văn An',
    gender: 0,
    phone_number: '0912345678',
    deleted_at: null,
  },
  shop: [
    {
      id: 3,
      address: '12 Lê Lợi, Quận 1',
      hot_line: 19001234,
      opening_hours: '8:00 - 22:00',
      image_source: 'uploads/shops/3.png',
      latitude: '10.77',
      longitude: '106.70',
    },
  ],
  member_card_number: 'MC-0001',
  reward_points: 120,
  buying_points: 5_000_000,
  review: {
    id: 9,
    user_id: 1,
    rating: 5,
    comment: 'Rất tốt',
    created_at: '2024-01-02T10:00:00.000000Z',
    updated_at: null,
  },
};

describe('UserModel.fromJsonMap', () => {
  it('reads the whole user', () => {
    const user = UserModel.fromJsonMap(userJson);
    expect(user.token).toBe('dev-token-0912345678');
    expect(user.profile?.name).toBe('Nguyễn Văn An');
    // The fixture sends no email, so this is the default that Profile fills in when it is parsed
    // inside a user.
    expect(user.profile?.email).toBe('');
    expect(user.shop?.[0]?.hotLine).toBe(19001234);
    expect(user.buyingPoints).toBe(5_000_000);
    expect(user.review?.createdAt?.toISOString()).toBe('2024-01-02T10:00:00.000Z');
    expect(user.review?.updatedAt).toBeUndefined();
    expect(user.isLoggedIn).toBe(true);
    // Only the top-level keys are compared; "deleted_at" inside the profile is dropped by parsing
    // and would not come back.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(userJson));
  });

  it('leaves absent and null parts unset', () => {
    const user = UserModel.fromJsonMap({ token: 'tk', profile: null, shop: null });
    expect(user.profile).toBeUndefined();
    expect(user.shop).toBeUndefined();
    expect(user.review).toBeUndefined();
    // A token alone does not sign anybody in; the profile's id decides.
    expect(user.isLoggedIn).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a gender sent as text', { profile: { ...userJson.profile, gender: '1' } }],
    ['an id sent as text', { profile: { ...userJson.profile, id: '1' } }],
    ['a token sent as a number', { token: 12345 }],
    ['reward points with a fraction', { reward_points: 1.5 }],
    ['buying points sent as text', { buying_points: '5000000' }],
    ['a shop list that is an object', { shop: userJson.shop[0] }],
    ['a shop whose hot line is text', { shop: [{ ...userJson.shop[0], hot_line: '1900' }] }],
    ['a review time that is no date', { review: { ...userJson.review, created_at: 'yesterday' } }],
    ['a review rating sent as text', { review: { ...userJson.review, rating: '5' } }],
    ['a profile that is a list', { profile: [] }],
  ])('fails as a whole on %s', (_, change) => {
    // The change replaces whole top-level keys, which is why the nested cases spread the original
    // profile, shop or review and alter one value in it.
    expect(() => UserModel.fromJsonMap({ ...userJson, ...change })).toThrow();
  });
});

describe('UserModel as the shared user', () => {
  const vietnam = new CountryCode({ name: 'Việt Nam', code: 'VN', dialCode: '+84' });

  // Returns an object rather than a number, so that the caller sees the count go up after this
  // function has returned.
  function listened(user: UserModel) {
    const calls = { count: 0 };
    user.addListener(() => (calls.count += 1));
    return calls;
  }

  it('takes over a signed-in user at once, keeping the chosen country', () => {
    const shared = UserModel.empty();
    shared.setCoutryCode = vietnam;
    const calls = listened(shared);
    // Adding a listener does not call it.
    expect(calls.count).toBe(0);
    expect(shared.isLoggedIn).toBe(false);

    const other = UserModel.fromJsonMap(userJson);
    const seen: unknown[] = [];
    // Records the state during the notification. If set notified between its assignments, a row
    // with a missing profile or review would appear in seen.
    shared.addListener(() => seen.push([shared.token, shared.profile?.id, shared.review?.id]));
    shared.set(other);

    expect(calls.count).toBe(1);
    expect(seen).toEqual([['dev-token-0912345678', 1, 9]]);
    expect(shared.isLoggedIn).toBe(true);
    // toBe checks for the same object: the profile is shared with the other user, not copied.
    expect(shared.profile).toBe(other.profile);
    expect(shared.setCoutryCode).toBe(vietnam);
    // The two can be equal although only one has a country, because toJson leaves the country out.
    expect(shared.toJson()).toEqual(other.toJson());

    // Signing out installs the empty user again.
    shared.set(UserModel.empty());
    // The count goes from 1 to 2 on the same object: listeners stay attached through a sign-out,
    // which is why the shared user is refilled instead of replaced.
    expect(calls.count).toBe(2);
    expect(shared.isLoggedIn).toBe(false);
    expect(shared.token).toBeUndefined();
    expect(shared.setCoutryCode).toBe(vietnam);
  });

  it.each([null, undefined])('ignores %p without notifying', (nobody) => {
    const shared = UserModel.fromJsonMap(userJson);
    const calls = listened(shared);
    // Without the early return in set, reading other.token would throw here.
    shared.set(nobody);
    expect(calls.count).toBe(0);
    expect(shared.token).toBe('dev-token-0912345678');
  });

  it('notifies on a new profile, and not on a chosen country', () => {
    const shared = UserModel.fromJsonMap(userJson);
    const calls = listened(shared);
    shared.setCoutryCode = vietnam;
    // Assigning the country is a plain field write, so a screen that must follow it cannot rely on
    // a notification.
    expect(calls.count).toBe(0);
    shared.updateProfile(new Profile({ id: 1, name: 'An' }));
    expect(calls.count).toBe(1);
    expect(shared.profile?.name).toBe('An');
  });

  it('counts a profile id of 0 as signed in', () => {
    // isLoggedIn compares the id with undefined; a truthiness test would take 0 for signed out.
    expect(new UserModel({ profile: new Profile({ id: 0 }) }).isLoggedIn).toBe(true);
  });
});
