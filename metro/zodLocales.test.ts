/**
 * @jest-environment node
 */

import path from 'node:path';

import type { ConfigT } from 'metro-config';
import { locales } from 'zod/mini';

type Resolve = NonNullable<ConfigT['resolver']['resolveRequest']>;

const config = jest.requireActual<ConfigT>('../metro.config.js');
const resolveRequest = config.resolver.resolveRequest as Resolve;

/**
 * What a bundle gets for `name` imported from `from`, zod's own files taken as they resolve
 * under Node.
 */
function bundled(
  name: string,
  platform = 'android',
  from = path.join(__dirname, '../src/models/Any.ts'),
): string | undefined {
  const context = {
    originModulePath: from,
    resolveRequest: () => ({ type: 'sourceFile', filePath: require.resolve(name) }),
  } as unknown as Parameters<Resolve>[0];
  const resolution = resolveRequest(context, name, platform);
  return resolution.type === 'sourceFile' ? resolution.filePath : undefined;
}

// zod's package exports do not name its core files; they lie beside its core entry.
const coreFile = (file: string) => path.join(path.dirname(require.resolve('zod/v4/core')), file);

describe("the bundles' zod", () => {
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

  it.each([
    ['the core index', 'index.js', 'zodCore.js'],
    ['the JSON Schema converter', 'json-schema-processors.js', 'zodNoJsonSchema.js'],
  ])('give the web bundle %s without the unused tools', (_what, file, standIn) => {
    expect(bundled(coreFile(file), 'web')).toBe(path.join(__dirname, standIn));
    expect(bundled(coreFile(file), 'android')).toBe(coreFile(file));
    // The stand-in's own imports reach zod's files.
    expect(bundled(coreFile(file), 'web', path.join(__dirname, standIn))).toBe(coreFile(file));
  });

  // The web build runs the ES module one in the browser tests; nothing runs the phone bundles.
  it("give the phone bundles zod's English texts", () => {
    const english = jest.requireActual<{ en: typeof locales.en }>('./zodLocales.cjs');
    const issue = { code: 'invalid_type' as const, expected: 'number' as const, input: 'x' };
    expect(english.en().localeError(issue)).toBe(locales.en().localeError(issue));
    expect(english.en().localeError(issue)).toBe('Invalid input: expected number, received string');
  });
});
