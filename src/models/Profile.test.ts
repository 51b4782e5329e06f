/*
 * Checks how a Profile is read from backend JSON, written back by toJson, and asked for its avatar
 * address. Reading fills absent or null keys with defaults, while the constructor alone fills in
 * nothing, and both sides are pinned here. The avatar cases need the site root in the environment
 * before the first address is built, so it is set ahead of the tests.
 */
import { Profile } from './Profile';

const root = 'https://shop.example.vn';

// The site root is read at its first use, as the app reads its build setting.
beforeAll(() => {
  process.env.EXPO_PUBLIC_API_ROOT = root;
});

describe('Profile', () => {
  // The null case takes its keys from toJson, so a key added there is sent as null here without
  // touching this table.
  it.each([
    ['absent', {}],
    ['null', Object.fromEntries(Object.keys(new Profile().toJson()).map((k) => [k, null]))],
  ])('gives the backend defaults to %s keys', (_, json) => {
    // toJson writes an unset field as null, so null here means "no default", while '', 0 and the 1
    // of default_address were filled in by fromJsonMap.
    expect(Profile.fromJsonMap(json).toJson()).toEqual({
      id: null,
      social_id: null,
      name: null,
      email: '',
      country_prefix: null,
      phone_number: '',
      avatar_source: '',
      date_of_birth: null,
      gender: 0,
      type: 0,
      permission: '',
      register_type: 0,
      default_address: 1,
      status: 0,
      token_password: '',
      expire_at: '',
      created_at: '',
      updated_at: '',
      permission_like: 0,
    });
  });

  it('keeps the values sent, and writes the keys back in the same order', () => {
    const json = {
      id: 7,
      social_id: 'fb-7',
      name: 'Nguyễn Văn An',
      email: 'an@example.vn',
      country_prefix: '+84',
      phone_number: '0912345678',
      avatar_source: 'uploads/avatars/7.png',
      date_of_birth: '1990-05-17',
      gender: 1,
      type: 2,
      permission: 'customer',
      register_type: 3,
      default_address: 0,
      status: 1,
      token_password: 'x',
      expire_at: '2030-01-01',
      created_at: '2024-01-02 10:00:00',
      updated_at: '2024-02-03 11:00:00',
      permission_like: 1,
    };
    const profile = Profile.fromJsonMap(json);
    expect(profile.phoneNumber).toBe('0912345678');
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(profile.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['gender', '1'],
    ['id', 7.5],
    ['id', '7'],
    ['name', 12],
    ['permission_like', true],
    ['default_address', 1.5],
  ])('fails on %s sent as %p', (key, value) => {
    // One key is sent alone. The others may be absent, so the throw can only come from this value;
    // 7.5 and 1.5 fail because the schema takes whole numbers only.
    expect(() => Profile.fromJsonMap({ [key]: value })).toThrow();
  });

  it.each([
    ['an unset source', undefined, ''],
    ['an empty source', '', ''],
    ['a full address', 'https://cdn.example.vn/a.png', 'https://cdn.example.vn/a.png'],
    ['a full plain-http address', 'http://cdn.example.vn/a.png', 'http://cdn.example.vn/a.png'],
    ['a path', 'uploads/a.png', `${root}/uploads/a.png`],
    ['a path with a leading slash', '/uploads/a.png', `${root}/uploads/a.png`],
    ['a path that leads to another host', '@evil.example/a.png', ''],
    ['a protocol-relative path', '//evil.example/a.png', ''],
  ])('avatar of %s', (_, avatarSource, expected) => {
    // Built by the constructor, so the undefined source really stays unset; read from JSON it
    // would already be ''.
    expect(new Profile({ avatarSource }).avatar).toBe(expected);
  });

  it('is empty when made by hand: nobody is signed in', () => {
    // A default slipping into the constructor would show up here as a value other than null. An
    // unset id is also what makes UserModel.isLoggedIn false.
    expect(Object.values(new Profile().toJson()).every((v) => v === null)).toBe(true);
  });
});
