/*
 * Checks which backend paths become a full address and which give undefined. Accepted rows compare
 * the finished address, so joining and percent-encoding are pinned too.
 */
import { backendMediaUrl } from './backendMedia';

const root = 'http://127.0.0.1:3100';

// The root is read at its first use, as the app reads its build setting.
beforeAll(() => {
  process.env.EXPO_PUBLIC_API_ROOT = root;
});

describe('backendMediaUrl', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a path', 'uploads/avatars/7.png', `${root}/uploads/avatars/7.png`],
    ['a path with its own slash', '/uploads/logo.png', `${root}/uploads/logo.png`],
    ['a query kept', 'uploads/a.png?v=2', `${root}/uploads/a.png?v=2`],
    ['a name with blanks and accents', 'uploads/ảnh 1.png', `${root}/uploads/%E1%BA%A3nh%201.png`],
    ['climbing out of the folder, still on the site', 'uploads/../../x.png', `${root}/x.png`],
    ['an "@" further down the path', 'uploads/a@2x.png', `${root}/uploads/a@2x.png`],
    ['no path', undefined, undefined],
    ['an empty path', '', undefined],
    ['blanks only', '  ', undefined],
    ['credentials for another host', '@evil.example/x.png', undefined],
    ['a protocol-relative address', '//evil.example/x.png', undefined],
    ['backslashes', '\\\\evil.example/x.png', undefined],
    ['one backslash', '\\evil', undefined],
    ['a full address elsewhere', 'https://evil.example/x.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['a blank before the slashes', ' //evil.example/x.png', undefined],
  ])('%s', (_case, path, expected) => {
    expect(backendMediaUrl(path)).toBe(expected);
  });
});
