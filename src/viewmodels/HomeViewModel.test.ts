/*
 * Exercises HomeViewModel against a development backend and a recording launcher. The
 * configuration tests go through the shared instance and read the outcome from the ConfigViewModel
 * in sharedModels, which is rebuilt before each test. The remaining groups build their own
 * HomeViewModel, so a channel opened in one test cannot leak into another.
 */
import { ConfigModel } from '../models/ConfigModel';
import { SliderHomePageModel } from '../models/SliderHomePageModel';
import { installPlatform } from '../platform/platform';
import { RecordingUrlLauncher } from '../platform/urlLauncher';
import { ConfigViewModel } from '../state/ConfigViewModel';
import { provide, sharedModels } from '../shared/sharedModels';
import { withDevBackend } from '../testing/devBackend';
import { HomeViewModel } from './HomeViewModel';

const backend = withDevBackend();

beforeEach(() => {
  // The reset comes first so that a list stored by one test is gone before the next.
  // HomeViewModel.getInstance() survives it, which is harmless here because getListConfig looks
  // ConfigViewModel up on every call.
  sharedModels.reset();
  sharedModels.provideAll([provide(ConfigViewModel, () => new ConfigViewModel())]);
});

describe('HomeViewModel.getListConfig', () => {
  it('stores the configuration list of a success', async () => {
    await HomeViewModel.getInstance().getListConfig();
    const keys = sharedModels.get(ConfigViewModel).configs.map((c) => c.key);
    // Extra keys and any order pass; only the absence of one of these four fails.
    expect(keys).toEqual(expect.arrayContaining(['hot_line', 'zalo', 'logo', 'bank_system']));
  });

  it.each(['status0', 'http500'] as const)('keeps the list held after %s', async (kind) => {
    const held = [ConfigModel.fromJson({ key: 'hot_line', value: '1900 1234' })];
    sharedModels.get(ConfigViewModel).configs = held;
    await backend().failNext({ kind });
    await HomeViewModel.getInstance().getListConfig();
    // Identity is checked, not equality: a failed fetch must not even replace the array with an
    // equal copy.
    expect(sharedModels.get(ConfigViewModel).configs).toBe(held);
  });
});

describe('HomeViewModel.getItemOnOnePageGirdView', () => {
  const model = new HomeViewModel();
  const views = (n: number) => Array.from({ length: n }, (_, i) => i);

  // With 19 views by 8 the groups start at 0, 8 and 16, and the last slice stops at the end with
  // 3. An undefined size selects the default parameter, 4.
  it.each<[string, number[] | undefined, number | undefined, number[]]>([
    ['19 views by 8', views(19), 8, [8, 8, 3]],
    ['8 views by 8', views(8), 8, [8]],
    ['9 views by the default 4', views(9), undefined, [4, 4, 1]],
    ['no views', [], 8, []],
    ['an absent list', undefined, 8, []],
  ])('splits %s in order', (_name, list, size, lengths) => {
    const groups = model.getItemOnOnePageGirdView(list, size);
    expect(groups.map((g) => g.length)).toEqual(lengths);
    expect(groups.flat()).toEqual(list ?? []);
  });

  // A size of 0 would never advance the loop's start, so the size is checked before any grouping.
  it.each([0, -1, 1.5])('refuses a group size of %s', (size) => {
    expect(() => model.getItemOnOnePageGirdView(views(3), size)).toThrow(RangeError);
  });
});

describe('the page-index channel', () => {
  it('feeds only the open channel of the home page shown now', () => {
    const model = new HomeViewModel();
    // Before any home page, and after one has gone, a page change reaches nobody.
    expect(() => model.handelOnPageChange(1)).not.toThrow();

    const first = model.openDotChannel();
    const seenFirst: number[] = [];
    model.dotStream.listen((i) => seenFirst.push(i));
    model.handelOnPageChange(1);
    model.dispose(first);
    // The model still holds the first channel here, but it is closed, so the 2 is dropped.
    model.handelOnPageChange(2);
    expect(first.isClosed).toBe(true);
    expect(seenFirst).toEqual([1]);

    // The next home page gets a channel of its own, and the late release of the one before
    // leaves it open.
    const second = model.openDotChannel();
    const seenSecond: number[] = [];
    model.dotStream.listen((i) => seenSecond.push(i));
    // The channel is passed explicitly because dispose() without an argument would close the
    // current one, here the second.
    model.dispose(first);
    model.handelOnPageChange(0);
    expect(second.isClosed).toBe(false);
    expect(seenSecond).toEqual([0]);
    expect(seenFirst).toEqual([1]);
  });
});

describe('HomeViewModel.onTapSlider', () => {
  // The number 14 reaches the launcher as the text '14' and is refused. An empty or null link
  // returns before the launcher is called, so both of its lists stay empty.
  it.each<[string, unknown, string[], string[]]>([
    ['a web page', ' https://example.com/a ', ['https://example.com/a'], []],
    ['a number', 14, [], ['14']],
    ['a script', 'javascript:alert(1)', [], ['javascript:alert(1)']],
    ['an empty link', '', [], []],
    ['no link', null, [], []],
  ])(
    'hands %s to the launcher, which opens only what it allows',
    async (_n, link, opened, refused) => {
      const launcher = new RecordingUrlLauncher();
      installPlatform({ urlLauncher: launcher });
      await new HomeViewModel().onTapSlider(SliderHomePageModel.fromJson({ id: 1, link }));
      expect([launcher.opened, launcher.refused]).toEqual([opened, refused]);
    },
  );
});
