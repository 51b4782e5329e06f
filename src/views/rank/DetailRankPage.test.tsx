/*
 * Puts settings, buying points and a profile straight into the shared models, opens the membership
 * rank page and checks the badge, the remaining-points line, the name and the discount tabs.
 * openRankPage fills the models before it pushes the route, because the page takes its standing
 * once, when it opens. Expected ranks rest on the backend's settings fixture, which single tests
 * edit to see how the page copes with gaps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import configsFixture from '../../../dev-backend/fixtures/configs.json';
import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { ConfigModel } from '../../models/ConfigModel';
import { Profile } from '../../models/Profile';
import { UserModel } from '../../models/UserModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { sharedModels } from '../../shared/sharedModels';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const t = (key: TranslationKey) => translations.text(key);
/**
 * Builds new models at each call, so a test can filter or replace entries without touching another
 * test's settings.
 */
const seeded = () => configsFixture.map((c) => new ConfigModel({ key: c.key, value: c.value }));

async function openRankPage(
  buyingPoints: number | undefined,
  options: { configs?: ConfigModel[]; profile?: Profile } = {},
) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  // Set once the main page is up and before the route is pushed; a change made after the push
  // would not reach the standing the page has already worked out.
  act(() => {
    sharedModels.get(ConfigViewModel).configs = options.configs ?? seeded();
    sharedModels.get(UserModel).set(
      new UserModel({
        buyingPoints,
        profile: options.profile ?? new Profile({ id: 1, name: 'Nguyễn Văn An' }),
      }),
    );
  });
  act(() => void Routers.push('/detail_rank'));
  // Allows 3 seconds instead of the testing library's default of one.
  await screen.findByTestId('rank-remaining', {}, { timeout: 3000 });
}

/** The remaining-points line as one text, its runs joined. */
function remainingLine(): string {
  // Walks strings, numbers, lists and React elements through their children; null, undefined and
  // booleans add nothing. Blanks are kept as they are, which matters for the line made of two
  // blanks.
  const flatten = (node: unknown): string =>
    Array.isArray(node)
      ? node.map(flatten).join('')
      : typeof node === 'string' || typeof node === 'number'
        ? String(node)
        : typeof node === 'object' && node !== null && 'props' in node
          ? flatten((node as { props: { children?: unknown } }).props.children)
          : '';
  return flatten(screen.getByTestId('rank-remaining').props.children);
}
/**
 * The single blanks between the parts mirror those the page puts at the end of its runs.
 */
const remains = (points: number) =>
  `${t('DETAIL_RANK_PAGE.REMAIN')} ${points} ${t('DETAIL_RANK_PAGE.POINT')} ${t('DETAIL_RANK_PAGE.TO_UPGRADE')}`;

describe('the membership rank page', () => {
  // The rows sit on the edges of the fixture's thresholds, 1000, 5000 and 10000. Reaching one is
  // enough: 999 points are rank 0 with 1 to go, 1000 are rank 1 with 5000 - 1000 = 4000 to go.
  // Missing points count as 0, and from 10000 on there is no next rank.
  it.each<[number | undefined, number, number | undefined]>([
    [undefined, 0, 1000],
    [999, 0, 1],
    [1000, 1, 4000],
    [5000, 2, 5000],
    [10000, 3, undefined],
    [1234567, 3, undefined],
  ])('with %p buying points shows rank %p, %p points to go', async (points, rank, remaining) => {
    await openRankPage(points);
    expect(screen.getByTestId(`rank-badge-${rank}`)).toBeTruthy();
    expect(screen.getByTestId('rank-badge-points').props.children).toBe(
      `${points ?? 0} ${t('DETAIL_RANK_PAGE.POINTS')}`,
    );
    // A diamond member's line holds two blanks and nothing to read.
    expect(remainingLine()).toBe(remaining === undefined ? '  ' : remains(remaining));
  });

  // 12000 points would be rank 3 with the full settings. One unusable threshold drops the customer
  // to rank 0 instead of the next lower rank. '5e3' is refused although Number would read it as
  // 5000.
  it.each<[string, (c: ConfigModel[]) => ConfigModel[]]>([
    ['no settings yet', () => []],
    [
      'a gold threshold that is no whole number',
      (c) =>
        c.map((e) =>
          e.key === 'gold_account' ? new ConfigModel({ key: e.key, value: '5e3' }) : e,
        ),
    ],
    ['no diamond threshold', (c) => c.filter((e) => e.key !== 'diamond_account')],
  ])('with %s shows a regular member, without points to go', async (_name, edit) => {
    await openRankPage(12000, { configs: edit(seeded()) });
    expect(screen.getByTestId('rank-badge-0')).toBeTruthy();
    expect(screen.getByTestId('rank-badge-points').props.children).toBe(
      `12000 ${t('DETAIL_RANK_PAGE.POINTS')}`,
    );
    expect(remainingLine()).toBe('  ');
  });

  it('opens on the silver tab for a diamond member; each tab names its discount, "0" when missing', async () => {
    await openRankPage(12000, { configs: seeded().filter((c) => c.key !== 'gold_percent') });
    // A function, because the selection moves during the test and has to be looked up again.
    const selectedTab = () => screen.getByRole('tab', { selected: true });
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(selectedTab()).toHaveTextContent(t('DETAIL_RANK_PAGE.SILVER'));
    const discount = (key: string) =>
      within(screen.getByTestId(`rank-discount-${key}`)).getByText(/%/).props.children;
    // All three discounts can be read without visiting their tabs, as the pages are mounted from
    // the start. The removed gold_percent shows as 0, and the trailing blank is part of the run.
    expect(['silver_percent', 'gold_percent', 'diamond_percent'].map(discount)).toEqual([
      '2% ',
      '0% ',
      '10% ',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: t('DETAIL_RANK_PAGE.DIAMOND') }));
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(selectedTab()).toHaveTextContent(t('DETAIL_RANK_PAGE.DIAMOND'));
  });

  // An empty name and a missing one differ: '' falls back to the phone number, undefined to
  // 'UserName'.
  it.each<[string, string, Profile]>([
    ['an empty name', '0912345678', new Profile({ id: 1, name: '', phoneNumber: '0912345678' })],
    ['no name', 'UserName', new Profile({ id: 1 })],
  ])('shows for %s the name %j', async (_name, shown, profile) => {
    await openRankPage(0, { profile });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
