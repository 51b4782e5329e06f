/*
 * Checks what the debug log hides and when it stays silent. The first table gives `scrubSecrets`
 * one text per row and compares the whole result, so it also pins what has to stay untouched. The
 * second sets the two globals that decide on logging, makes one call and counts the warnings.
 */
import { debugLog, scrubSecrets } from './AppLog';

describe('scrubSecrets', () => {
  // Rows hold a title, the input and the exact output. Only the value is replaced: key, blanks and
  // quotes stay, and an unquoted 12345 becomes an unquoted "…". `device_token_count` is left alone
  // because the JSON patterns need the whole quoted key to match.
  it.each([
    ['a JSON password', '{"phone":"0912","password":"x"}', '{"phone":"0912","password":"…"}'],
    ['a JSON token with blanks', '{"token" : "dev-token-1"}', '{"token" : "…"}'],
    [
      'every secret field of an answer',
      '{"access_token":"a","refresh_token":"b","sms_token":"c","password_confirm":"d"}',
      '{"access_token":"…","refresh_token":"…","sms_token":"…","password_confirm":"…"}',
    ],
    [
      'an escaped quote inside the value',
      '{"password":"a\\"b","name":"An"}',
      '{"password":"…","name":"An"}',
    ],
    ['a value that is not a string', '{"token":12345,"id":7}', '{"token":…,"id":7}'],
    ['a key in capitals', '{"PASSWORD":"x"}', '{"PASSWORD":"…"}'],
    ['a form body', 'phone=0912&password=x&country=84', 'phone=0912&password=…&country=84'],
    ['a form body that starts with it', 'password=x&phone=0912', 'password=…&phone=0912'],
    [
      'a query token',
      'GET http://h/api/x?token=abc&id=1 failed',
      'GET http://h/api/x?token=…&id=1 failed',
    ],
    ['an access token in a query', '/api/y?access_token=abc', '/api/y?access_token=…'],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer …'],
    [
      'a field that only ends like one',
      '{"device_token_count":3,"name":"An"}',
      '{"device_token_count":3,"name":"An"}',
    ],
    ['nothing in text without secrets', 'Không tải được cấu hình', 'Không tải được cấu hình'],
  ])('%s', (_case, text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });
});

describe('debugLog', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const wasDev = globals.__DEV__;
  const nodeEnv = process.env.NODE_ENV;
  // `globalThis` and `process.env` outlive a case, so both are put back for whatever runs next.
  afterEach(() => {
    globals.__DEV__ = wasDev;
    process.env.NODE_ENV = nodeEnv;
    jest.restoreAllMocks();
  });

  it.each<[string, boolean, 'development' | 'production' | 'test', number]>([
    ['writes scrubbed lines while developing', true, 'development', 1],
    ['is silent in a release build', false, 'production', 0],
    ['is silent in the tests', true, 'test', 0],
  ])('%s', (_case, dev, env, lines) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `debugLog` reads both values on each call, so setting them just before it is enough.
    globals.__DEV__ = dev;
    process.env.NODE_ENV = env;
    debugLog('Login failed', new Error('{"password":"bí mật"}'));
    expect(warn).toHaveBeenCalledTimes(lines);
    // With no warnings this loop checks nothing; the count above covers the silent rows.
    for (const [line] of warn.mock.calls) {
      expect(line).toBe('[app] Login failed: {"password":"…"}');
    }
  });
});
