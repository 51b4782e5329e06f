/*
 * Checks that a schema wrapped by `lazySchema` is built once, at its first use, and otherwise
 * behaves as the schema it stands for: nested in others, in its messages and under reflection. The
 * last test then loads the source modules that import zod/mini into an isolated registry, where
 * the library's functions are wrapped to record calls, and expects none while they load.
 */
import fs from 'node:fs';
import path from 'node:path';

import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

describe('lazySchema', () => {
  it('builds its schema at the first use only, once', () => {
    const build = jest.fn(() => z.object({ id: z.int() }));
    const schema = lazySchema(build);
    expect(build).not.toHaveBeenCalled();
    expect(schema.parse({ id: 1 })).toEqual({ id: 1 });
    expect(schema.parse({ id: 2 })).toEqual({ id: 2 });
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('stands for the schema inside other schemas, with English messages', () => {
    const integer = lazySchema(() => z.nullish(z.int()));
    const row = lazySchema(() => z.object({ id: integer }));
    const rows = lazySchema(() => z.array(row));
    // The row without an id passes because the optional inner schema keeps its meaning through two
    // more lazy layers.
    expect(rows.parse([{ id: 1 }, {}])).toEqual([{ id: 1 }, {}]);
    const result = rows.safeParse([{ id: 'x' }]);
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.message).toBe(
      'Invalid input: expected number, received string',
    );
  });

  it('answers as the schema does to instanceof and property lookups', () => {
    const real = z.string();
    const schema = lazySchema(() => z.string());
    expect(schema instanceof (real.constructor as new () => unknown)).toBe(true);
    expect('_zod' in schema).toBe(true);
    // `Object.keys` asks for the own keys and then for the descriptor of each one, so this covers
    // both of those traps; sorting leaves the order out of the comparison.
    expect(Object.keys(schema).sort()).toEqual(Object.keys(real).sort());
  });
});

describe('loading the record modules', () => {
  // The start loads many of them; none may run the schema library until an answer is read.
  it('builds no schema', () => {
    const root = path.resolve(__dirname, '..');
    const sources = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(file);
        // `lazySchema.ts` is kept, `lazySchema.test.ts` is dropped.
        return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [file] : [];
      });
    const users = sources(root).filter((file) =>
      fs.readFileSync(file, 'utf8').includes("from 'zod/mini'"),
    );
    // Without this floor a search that found nothing would load nothing, and the empty list below
    // would pass.
    expect(users.length).toBeGreaterThan(20);
    // The modules that called the library while they loaded.
    const callers = new Set<string>();
    // The file the loop is at; a call made by a dependency that loads for the first time is put
    // down to the file that pulled it in.
    let loading = '';
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so the factory may use `callers` and `loading`,
      // but it has to be registered before the loop requires anything.
      jest.doMock('zod/mini', () => {
        const actual = jest.requireActual<Record<string, unknown>>('zod/mini');
        const counted = (from: Record<string, unknown>, prefix: string) =>
          Object.fromEntries(
            Object.entries(from).map(([key, value]) => [
              key,
              typeof value === 'function'
                ? (...args: unknown[]) => {
                    // Noted as "models/a.ts (z.object)", say, then passed on to the real function
                    // so that the module goes on loading.
                    callers.add(`${loading} (${prefix}${key})`);
                    return (value as (...a: unknown[]) => unknown)(...args);
                  }
                : value,
            ]),
          );
        // The `z` written last replaces the one from the spread, so calls through `z` are counted
        // as well as calls to named exports such as `config`.
        return { ...counted(actual, ''), z: counted(actual.z as Record<string, unknown>, 'z.') };
      });
      for (const file of users) {
        loading = path.relative(root, file);
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- each module loaded afresh
        require(file);
      }
    });
    // Compared as a list, so a failure prints which modules made which calls.
    expect([...callers]).toEqual([]);
  });
});
