/**
 * @jest-environment node
 */

import path from 'node:path';

import type { ConfigT } from 'metro-config';
import { locales } from 'zod/mini';

type Resolve = NonNullable<ConfigT['resolver']['resolveRequest']>;

const config = jest.requireActual<ConfigT>('../metro.config.js');
const resolveRequest = config.resolver.resolveRequest as Resolve;

/** What the bundles get for `name`, zod's own files taken as they resolve under Node. */
function bundled(name: string): string | undefined {
  const context = {
    resolveRequest: () => ({ type: 'sourceFile', filePath: require.resolve(name) }),
  } as unknown as Parameters<Resolve>[0];
  const resolution = resolveRequest(context, name, 'android');
  return resolution.type === 'sourceFile' ? resolution.filePath : undefined;
}

describe("the bundles' zod locales", () => {
  // A zod upgrade that moves its index would silently bring all its languages back.
  it.each([
    ['ES module', 'zod/v4/locales/index.js', 'zodLocales.js'],
    ['CommonJS', 'zod/v4/locales/index.cjs', 'zodLocales.cjs'],
  ])("replace zod's %s index by the English-only one", (_kind, index, standIn) => {
    expect(bundled(index)).toBe(path.join(__dirname, standIn));
  });

  it('leave every other module as it resolves', () => {
    expect(bundled('zod/mini')).toBe(require.resolve('zod/mini'));
  });

  // The web build runs the ES module one in the browser tests; nothing runs the phone bundles.
  it("give the phone bundles zod's English texts", () => {
    const english = jest.requireActual<{ en: typeof locales.en }>('./zodLocales.cjs');
    const issue = { code: 'invalid_type' as const, expected: 'number' as const, input: 'x' };
    expect(english.en().localeError(issue)).toBe(locales.en().localeError(issue));
    expect(english.en().localeError(issue)).toBe('Invalid input: expected number, received string');
  });
});
