/*
 * Runs the browser font loader against a fake FontFace and a fake page font set. A test queues
 * outcomes, the loader builds faces that consume them, and the assertions look at which faces were
 * made and which stayed on the page. The loader keeps its map of loads between tests, while the
 * fakes are emptied before each one.
 */
import { fontLoadTimeoutMs, loadFontFiles } from './fontFiles.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: number) => ({ uri: `/assets/face-${asset}.ttf` }) },
}));

type Outcome = 'loads' | 'fails' | 'hangs';

/** The page's font set and its faces, each loading as the test says. */
class FakeFace {
  /**
   * Taken in the order the faces are constructed; a face made with the queue empty loads.
   */
  static outcomes: Outcome[] = [];
  static made: FakeFace[] = [];
  readonly outcome: Outcome;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    this.outcome = FakeFace.outcomes.shift() ?? 'loads';
    FakeFace.made.push(this);
  }
  load(): Promise<this> {
    if (this.outcome === 'loads') return Promise.resolve(this);
    if (this.outcome === 'fails') return Promise.reject(new Error('network'));
    // Never settles, so only the loader's own timeout can end the race.
    return new Promise(() => undefined);
  }
}
const pageFaces = new Set<FakeFace>();

/**
 * Kept so that afterAll can put the real globals back.
 */
const saved = { FontFace: globalThis.FontFace, document: globalThis.document };
beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFace,
    document: {
      fonts: {
        add: (f: FakeFace) => pageFaces.add(f),
        delete: (f: FakeFace) => pageFaces.delete(f),
      },
    },
  });
});
afterAll(() => Object.assign(globalThis, saved));

beforeEach(() => {
  FakeFace.outcomes = [];
  FakeFace.made = [];
  pageFaces.clear();
});

afterEach(() => jest.useRealTimers());

// Each test uses its own face names: the loader remembers the faces of the whole run.
describe('loading the faces in the browser', () => {
  it('adds each face to the page under its name, from its bundled file, once for all callers', async () => {
    // Three calls name A, two of them overlapping, yet only one face A may be made.
    await Promise.all([loadFontFiles({ A: 1, 'A-Bold': 2 }), loadFontFiles({ A: 1 })]);
    await loadFontFiles({ A: 1 });
    expect(FakeFace.made.map((f) => [f.family, f.source])).toEqual([
      ['A', 'url("/assets/face-1.ttf")'],
      ['A-Bold', 'url("/assets/face-2.ttf")'],
    ]);
    expect(pageFaces.size).toBe(2);
  });

  it('fails for a face that does not load, leaves it off the page and tries it afresh next time', async () => {
    FakeFace.outcomes = ['fails'];
    await expect(loadFontFiles({ B: 3 })).rejects.toThrow('network');
    expect(pageFaces.size).toBe(0);
    await loadFontFiles({ B: 3 });
    // One face for the failed load and one for the retry, which needs the failed entry to be gone
    // from the loader's map.
    expect(FakeFace.made).toHaveLength(2);
    expect(pageFaces.size).toBe(1);
  });

  it('gives up on a face that hangs, so the start goes on without it', async () => {
    jest.useFakeTimers();
    FakeFace.outcomes = ['hangs'];
    const load = loadFontFiles({ C: 4 });
    // The expectation is attached before the clock moves; otherwise the load would reject while
    // nothing handles it.
    const outcome = expect(load).rejects.toThrow(`within ${fontLoadTimeoutMs} ms`);
    await jest.advanceTimersByTimeAsync(fontLoadTimeoutMs);
    await outcome;
    expect(pageFaces.size).toBe(0);
  });
});
