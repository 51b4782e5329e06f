/*
 * Covers one settings entry going from JSON to the model and back, the types it refuses, and the
 * lookup of a value by key in a list of entries.
 */
import { ConfigModel, configValue } from './ConfigModel';

describe('ConfigModel.fromJson', () => {
  it('keeps every text field and writes the same four keys back', () => {
    const json = {
      key: 'hot_line',
      value: '0909123456',
      created_at: '2024-01-15 08:00:00',
      updated_at: '2024-02-01 09:30:00',
    };
    expect(ConfigModel.fromJson(json).toJson()).toEqual(json);
    // A null value and two missing dates are both undefined in the model, and both come out as
    // null.
    expect(ConfigModel.fromJson({ key: 'zalo', value: null }).toJson()).toEqual({
      key: 'zalo',
      value: null,
      created_at: null,
      updated_at: null,
    });
  });

  it.each([
    ['a number value', { key: 'min_product', value: 10 }],
    ['a boolean key', { key: true, value: '1' }],
    ['a date that is an object', { key: 'logo', created_at: {} }],
    ['a list instead of an object', ['logo', '/x.png']],
  ])('fails on %s', (_case, json) => {
    expect(() => ConfigModel.fromJson(json)).toThrow();
  });
});

describe('configValue', () => {
  // With trimming, ' hot_line ' matches first and gives '0123'; compared exactly it is passed over
  // and the second entry gives '0456'. The entry 'zalo' has no value, so it yields undefined just
  // as the unlisted 'facebook' does.
  const configs = [
    new ConfigModel({ key: ' hot_line ', value: '0123' }),
    new ConfigModel({ key: 'hot_line', value: '0456' }),
    new ConfigModel({ key: 'zalo' }),
    new ConfigModel({ key: 'logo', value: '/a.png' }),
    new ConfigModel({ key: 'logo', value: '/b.png' }),
  ];

  it.each<[string, boolean, string | undefined]>([
    ['hot_line', true, '0123'],
    ['hot_line', false, '0456'],
    ['logo', false, '/a.png'],
    ['zalo', true, undefined],
    ['facebook', true, undefined],
  ])('finds the first "%s" (trimmed: %s)', (key, trimmed, expected) => {
    expect(configValue(configs, key, { trimmed })).toBe(expected);
  });

  it('finds nothing in a missing or empty list', () => {
    expect(configValue(undefined, 'logo')).toBeUndefined();
    expect(configValue([], 'logo', { trimmed: true })).toBeUndefined();
  });
});
