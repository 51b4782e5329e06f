import { ConfigModel } from '../models/ConfigModel';
import { ConfigViewModel } from '../state/ConfigViewModel';
import { provide, sharedModels } from '../shared/sharedModels';
import { withDevBackend } from '../testing/devBackend';
import { HomeViewModel } from './HomeViewModel';

const backend = withDevBackend();

beforeEach(() => {
  sharedModels.reset();
  sharedModels.provideAll([provide(ConfigViewModel, () => new ConfigViewModel())]);
});

describe('HomeViewModel.getListConfig', () => {
  it('stores the configuration list of a success', async () => {
    await HomeViewModel.getInstance().getListConfig();
    const keys = sharedModels.get(ConfigViewModel).configs.map((c) => c.key);
    expect(keys).toEqual(expect.arrayContaining(['hot_line', 'zalo', 'logo', 'bank_system']));
  });

  it.each(['status0', 'http500'] as const)('keeps the list held after %s', async (kind) => {
    const held = [ConfigModel.fromJson({ key: 'hot_line', value: '1900 1234' })];
    sharedModels.get(ConfigViewModel).configs = held;
    await backend().failNext({ kind });
    await HomeViewModel.getInstance().getListConfig();
    expect(sharedModels.get(ConfigViewModel).configs).toBe(held);
  });
});
