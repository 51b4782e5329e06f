/*
 * Checks the settings list, the group picture taken from it, and the unread count with its refresh
 * from the backend. The tests drive the model directly and count its notifications through a mock
 * listener. The refresh tests also read back the requests that the development backend recorded.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { FailNext } from '../../dev-backend/testing';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { ConfigModel } from '../models/ConfigModel';
import { ConfigViewModel } from './ConfigViewModel';

const backend = withDevBackend();

beforeAll(() => translations.init());

/** A model whose listener calls are counted from now on. */
function watched(model = new ConfigViewModel()) {
  const notified = jest.fn();
  model.addListener(notified);
  return { model, notified };
}

describe('the configuration list', () => {
  it('is empty at first and replaced whole by the setter, which notifies', () => {
    const { model, notified } = watched();
    expect(model.configs).toEqual([]);
    const list = [new ConfigModel({ key: 'logo', value: '/a.png' })];
    model.configs = list;
    // The same array is expected back, as the setter keeps the list it is given and does not copy
    // it.
    expect(model.configs).toBe(list);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The expected path is added to the site root, so an empty one means the root alone. The key
  // must match exactly, and the first match wins.
  it.each<[string, ConfigModel[], string]>([
    [
      'a path after the root',
      [new ConfigModel({ key: 'logo', value: '/uploads/logo.png' })],
      '/uploads/logo.png',
    ],
    [
      'the first "logo"',
      [
        new ConfigModel({ key: 'logo', value: '/a.png' }),
        new ConfigModel({ key: 'logo', value: '/b.png' }),
      ],
      '/a.png',
    ],
    ['no "logo " with a blank', [new ConfigModel({ key: 'logo ', value: '/a.png' })], ''],
    ['no value', [new ConfigModel({ key: 'logo' })], ''],
    ['an empty list', [], ''],
  ])('gives the group picture from %s', (_case, configs, path) => {
    const { model } = watched();
    model.configs = configs;
    expect(model.getUrlImageGroup()).toBe(ApiConfigs.rootDomain + path);
  });

  // An empty result means no picture, unlike a missing path, which gives the root alone.
  it.each(['@evil.example/logo.png', '//evil.example/logo.png'])(
    'gives no group picture for the path %s, which leads off the backend',
    (value) => {
      const { model } = watched();
      model.configs = [new ConfigModel({ key: 'logo', value })];
      expect(model.getUrlImageGroup()).toBe('');
    },
  );
});

describe('the unread count', () => {
  it('starts at 0; setting and resetting it notify', () => {
    const { model, notified } = watched();
    expect(model.getCountNotication).toBe(0);
    model.setCountNotification(4);
    expect(model.getCountNotication).toBe(4);
    model.resetNumberNotification();
    expect(model.getCountNotication).toBe(0);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Signed out comes in two forms: no token was ever stored, or a clearing left an empty one. In
  // both, the refresh returns before it sends or changes anything.
  it.each(['', undefined])('is left alone, unasked, without a token (%p)', async (token) => {
    if (token !== undefined) await AppData.setAccessToken(token);
    const model = new ConfigViewModel();
    // Set before the listener is added, so that this notification is not counted.
    model.setCountNotification(7);
    const { notified } = watched(model);
    await model.getCountNotifi();
    expect(model.getCountNotication).toBe(7);
    expect(notified).not.toHaveBeenCalled();
    expect(await backend().requests()).toEqual([]);
  });

  // An answer without usable data counts as 0. The model starts at 9 below, so an expected 0 shows
  // that the badge was cleared, not merely left at its first value.
  it.each<[string, string, FailNext | undefined, number]>([
    ['the count of the user', 'dev-token-0912345678', undefined, 3],
    ['a user without unread ones', 'dev-token-0987654321', undefined, 0],
    ['an HTTP error', 'dev-token-0912345678', { kind: 'http500' }, 0],
    ['a count that is not a number', 'dev-token-0912345678', { kind: 'wrongType' }, 0],
    ['an expired token', 'dev-token-unknown', undefined, 0],
  ])('with a token, shows %s', async (_case, token, failure, expected) => {
    await AppData.setAccessToken(token);
    if (failure) await backend().failNext(failure);
    const model = new ConfigViewModel();
    model.setCountNotification(9);
    const { notified } = watched(model);
    await model.getCountNotifi();
    expect(model.getCountNotication).toBe(expected);
    expect(notified).toHaveBeenCalledTimes(1);
    // The token travels in the query; the request carries neither a language nor an authorization.
    const [request] = await backend().requests();
    expect(request).toMatchObject({
      path: '/api/countNotification',
      query: { token },
      language: null,
      authorization: false,
    });
  });
});
