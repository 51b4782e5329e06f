/*
 * Drives the home tab through the rendered app against a development backend and checks what the
 * sections show for good, failed, empty and held answers, which requests go out again, and where
 * taps lead. Tests open the page with openHome, or with openHomeWaitingFor when requests must stay
 * unanswered. Failures for the first load are queued before rendering, because the page sends its
 * requests as soon as it mounts. Assertions combine the screen with the backend's request log, and
 * awaiting backgroundWork.settled() gives tracked requests time to end before a count or an
 * absence is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import type { FailNext } from '../../../dev-backend/control';
import catalogue from '../../../dev-backend/fixtures/catalogue.json';
import { Translation } from '../../../package/translation/Translation';
import { Profile } from '../../models/Profile';
import { UserModel } from '../../models/UserModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import type { RecordingUrlLauncher } from '../../platform/urlLauncher';
import { Routers } from '../../routers/Routers';
import { backgroundWork } from '../../shared/backgroundWork';
import { sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
import { HomeViewModel } from '../../viewmodels/HomeViewModel';
import { tileName } from '../../testing/accessibleNames';

/**
 * Used as a function: tests and helpers call backend() at the moment they need the server, not
 * while this module loads.
 */
const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);

/**
 * Read once while the module loads, before a test lowers it, so that the hook below can put the
 * same value back.
 */
const defaultTimeout = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
beforeEach(() => {
  // The view model lives for the run: each test starts with nothing remembered.
  const model = HomeViewModel.getInstance();
  // Without this, slides or products kept from the test before would be served from memory, and a
  // failure queued for their path would never be met.
  model.homeApi.resetCache();
  model.sliderIndex = 0;
});
afterEach(() => {
  // A variable that was not set has to be deleted: in Node, assigning undefined to process.env
  // stores the text "undefined", which would then count as a value.
  if (defaultTimeout === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = defaultTimeout;
});

/** The home tab with every section answered; failures set up before the first request. */
async function openHome(failures: FailNext[] = []) {
  // The stored language is written before the render, so the very first requests already go out in
  // Vietnamese. The language tests rely on this when they expect 'vi' as the first entry of the
  // log.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  for (const failure of failures) await backend().failNext(failure);
  await renderApp();
  await waitForMainPage();
  await screen.findByTestId('home-page');
  // The home page's code comes after the main page's; its requests end here too.
  await act(() => backgroundWork.settled());
}

/** The home tab while some requests are held without an answer (they time out after a second). */
async function openHomeWaitingFor(paths: string[]) {
  // A held request ends only by timing out, so the short limit bounds how long a later settled()
  // can take. The afterEach hook restores the usual limit.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '1000';
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  for (const path of paths) await backend().failNext({ kind: 'hang', path });
  await renderApp();
  // Background work is not awaited here, unlike in openHome: that would last until the held
  // requests time out, and the waiting texts to be checked would be gone.
  await screen.findByTestId('home-page');
}

/**
 * Puts a customer straight into the shared UserModel, with no login request. It runs in act
 * because the bar listens to that model and redraws at once. An undefined name and an empty one
 * are passed on as they are, since the bar treats them differently.
 */
function signIn(name: string | undefined, phoneNumber = '0911000008') {
  act(() =>
    sharedModels.get(UserModel).set(
      new UserModel({
        token: 'dev-token-0911000008',
        profile: new Profile({ id: 8, name, phoneNumber }),
      }),
    ),
  );
}

/**
 * Counts over the backend's whole log, so numbers add up within a test: one load and one pull make
 * 2. The path has to match exactly.
 */
const sent = async (path: string) =>
  (await backend().requests()).filter((r) => r.path === path).length;
/**
 * Looks the section up anew on each call and throws when it is not on screen, so using it also
 * asserts that the section is there.
 */
const section = (testID: string) => within(screen.getByTestId(testID));

describe('the home tab', () => {
  it('shows the slides, two pages of categories with their bars, the banners and both rows', async () => {
    await openHome();
    // The pattern takes the current dot together with the plain ones, so the length is the total
    // number of dots.
    expect(section('home-slides').getAllByTestId(/^home-slide-dot(-current)?$/)).toHaveLength(4);
    // Nine categories are expected, split 8 + 1 over two pages, which is why two bars follow.
    const categories = section('home-categories');
    expect(
      within(categories.getByTestId('home-category-page-0')).getAllByTestId('home-category'),
    ).toHaveLength(8);
    expect(
      within(categories.getByTestId('home-category-page-1')).getAllByTestId('home-category'),
    ).toHaveLength(1);
    // The ids are compared in drawing order, so the check covers both the number of bars and which
    // of them is highlighted.
    expect(
      categories.getAllByTestId(/^home-category-bar(-current)?$/).map((b) => b.props.testID),
    ).toEqual(['home-category-bar-current', 'home-category-bar']);
    expect(screen.getByText(t('DETAIL_SOW_NUMBER_PAGE.GROUP'))).toBeTruthy();
    expect(screen.getByText(t('DETAIL_SOW_NUMBER_PAGE.SOW_LUCKY_NUMBER'))).toBeTruthy();
    for (const row of ['home-new-products', 'home-selling-products']) {
      expect(section(row).getAllByTestId('item-product').length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: t('HOME_PAGE.LOG_IN') })).toBeTruthy();
  });

  it('moves the highlight to the second bar when the pager turns to its second page', async () => {
    await openHome();
    // The sizes are given by hand because the test renderer does no layout. An offset of 750 with
    // a page width of 750 is page 1, the second of 1500 / 750 = 2 pages.
    fireEvent.scroll(screen.getByTestId('home-category-pager'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        contentSize: { width: 1500, height: 200 },
        layoutMeasurement: { width: 750, height: 200 },
      },
    });
    expect(
      section('home-categories')
        .getAllByTestId(/^home-category-bar(-current)?$/)
        .map((b) => b.props.testID),
    ).toEqual(['home-category-bar', 'home-category-bar-current']);
  });

  // The expected texts are functions because the table is built while the tests are being
  // collected, before openHome has chosen the language. Calling them inside the test reads the
  // text in the language then in use.
  it.each<[string, FailNext, string, () => string]>([
    [
      'a failed slide request',
      { kind: 'http500', path: '/api/getAllSlider' },
      'home-slides',
      () => t('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA'),
    ],
    [
      'a slide answer with status 0',
      { kind: 'status0', path: '/api/getAllSlider', message: 'Tạm ngưng khuyến mãi' },
      'home-slides',
      () => 'Tạm ngưng khuyến mãi',
    ],
    [
      'a failed category request',
      { kind: 'http500', path: '/api/getAllCategories' },
      'home-categories',
      () => t('HOME_PAGE.UNABLE_LOAD_CATALOG'),
    ],
    [
      'an empty category list',
      {
        kind: 'body',
        path: '/api/getAllCategories',
        body: { status: 1, message: '', data: { categories: [] } },
      },
      'home-categories',
      () => t('HOME_PAGE.UNABLE_LOAD_CATALOG'),
    ],
  ])('after %s shows its text in the section', async (_name, failure, testID, message) => {
    await openHome([failure]);
    expect(section(testID).getByText(message())).toBeTruthy();
  });

  it('shows the empty message of a slide answer without slides', async () => {
    await openHome([
      { kind: 'body', path: '/api/getAllSlider', body: { status: 1, message: '', data: [] } },
    ]);
    // The message box present and the carousel absent together show that a successful status alone
    // is not enough: the list must also hold a slide.
    expect(screen.getByTestId('home-slides-message')).toBeTruthy();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
  });

  it.each<[string, FailNext]>([
    ['fails', { kind: 'http500', path: '/api/getAllProductNew' }],
    [
      'answers no product',
      {
        kind: 'body',
        path: '/api/getAllProductNew',
        body: { status: 1, message: '', data: { products: [] } },
      },
    ],
  ])('hides the whole new-products row when its request %s', async (_name, failure) => {
    await openHome([failure]);
    // The title is checked, not just the tiles, because the row has to vanish as a whole. The
    // other row's title shows that the effect stays within one section.
    expect(screen.queryByText(t('HOME_PAGE.NEW_PRODUCT'))).toBeNull();
    expect(screen.getByText(t('HOME_PAGE.SELLING_PRODUCTS'))).toBeTruthy();
  });

  it('tells each section apart while its request runs', async () => {
    // The best-selling request is not held, so nothing is asserted about a waiting state for that
    // row.
    await openHomeWaitingFor([
      '/api/getAllSlider',
      '/api/getAllCategories',
      '/api/getAllProductNew',
    ]);
    expect(await section('home-slides').findByText(t('HOME_PAGE.LOADING'))).toBeTruthy();
    expect(section('home-categories').getByText(t('HOME_PAGE.LOADING_DIRECTORY'))).toBeTruthy();
    // A product row shows its title already while waiting, which is what tells its loading text
    // from the identical one in the slides.
    expect(section('home-new-products').getByText(t('HOME_PAGE.NEW_PRODUCT'))).toBeTruthy();
    expect(section('home-new-products').getByText(t('HOME_PAGE.LOADING'))).toBeTruthy();
    // The held requests time out here, inside act, so their state updates do not arrive after the
    // test has ended.
    await act(() => backgroundWork.settled());
  });
});

describe('the sections are remembered', () => {
  it('asks again only for the categories when the tab is left and opened again', async () => {
    await openHome();
    // The async form of act also runs the effects and promise callbacks that the tab change sets
    // off.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: t('MAIN_PAGE.STORE') })));
    await act(async () =>
      fireEvent.press(screen.getByRole('tab', { name: t('MAIN_PAGE.HOME_PAGE') })),
    );
    await screen.findByTestId('home-carousel');
    // Has to come before counting: a request still on its way would be missing from the log, and
    // the check for a single request could pass by mistake.
    await act(() => backgroundWork.settled());
    const counts = await Promise.all(
      ['/api/getAllSlider', '/api/getAllProductNew', '/api/getAllProductSelling'].map(sent),
    );
    expect(counts).toEqual([1, 1, 1]);
    // Once for the home tab each time, once for the store tab.
    expect(await sent('/api/getAllCategories')).toBe(3);
  });

  it('sends all four again on a pull, keeping each answer shown until its new one comes', async () => {
    // The first answer is empty so that the row starts hidden. Its title coming back after the
    // pull can then only mean that the row is waiting again.
    await openHome([
      {
        kind: 'body',
        path: '/api/getAllProductNew',
        body: { status: 1, message: '', data: { products: [] } },
      },
    ]);
    expect(screen.queryByText(t('HOME_PAGE.NEW_PRODUCT'))).toBeNull();

    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '1000';
    // Holding the second product request keeps the state between pull and answer on screen long
    // enough to be checked.
    await backend().failNext({ kind: 'hang', path: '/api/getAllProductNew' });
    // The pull gesture itself cannot be made in the test renderer, so the control's own callback
    // is called instead.
    const control = screen.UNSAFE_getByType(RefreshControl);
    act(() => control.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    // The empty row comes back with its title and the no-product text while the new answer is
    // awaited; the spinner has gone already.
    expect(await screen.findByText(t('HOME_PAGE.NO_PRODUCT'))).toBeTruthy();
    expect(screen.getByText(t('HOME_PAGE.NEW_PRODUCT'))).toBeTruthy();
    // The spinner is off although the product request is still held: it ends when the new requests
    // start, not when they are answered.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(section('home-slides').getAllByTestId(/^home-slide-dot(-current)?$/)).toHaveLength(4);
    // Opening sent one request and the pull sends another, hence 2. The waitFor covers the time
    // the second one needs to reach the backend.
    await waitFor(async () => expect(await sent('/api/getAllSlider')).toBe(2));
    expect(await sent('/api/getAllProductSelling')).toBe(2);
    expect(await sent('/api/getAllCategories')).toBe(2);

    // The held request times out: a failure hides the row again.
    await act(() => backgroundWork.settled());
    expect(screen.queryByText(t('HOME_PAGE.NEW_PRODUCT'))).toBeNull();
  });
});

describe('a language switch', () => {
  // The product expected in the new-products row: latest created_at first and, for equal stamps,
  // the higher id, so ids 4 and 9 with one stamp give 9. The list is copied first because sort
  // reorders in place and the imported fixture is shared.
  const newest = [...catalogue.products].sort(
    (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  )[0];
  // Keeps the order of the log, so comparing with ['vi', 'en'] proves two things at once: the
  // languages used and that there were exactly two requests.
  const rowLanguages = async (path: string) =>
    (await backend().requests()).filter((r) => r.path === path).map((r) => r.language);

  // Switched back with the app gone, so that nothing is asked again after the test.
  afterEach(async () => {
    screen.unmount();
    await sharedModels.get(Translation).setNewLanguage('vi');
  });

  // The two cases reach the new request by different routes. A page on screen asks from its
  // language effect, while a page that was left asks when it mounts again.
  it.each([
    ['while the home tab is shown', false],
    ['while another tab is shown', true],
  ])('asks the rows again in the new language %s', async (_case, away) => {
    await openHome();
    // A function, because the section found before the tab change is not the one drawn after
    // coming back.
    const row = () => section('home-new-products');
    expect(row().getByText(newest?.name ?? '')).toBeTruthy();
    const tab = (key: TranslationKey) => screen.getByRole('tab', { name: t(key) });
    if (away) await act(async () => fireEvent.press(tab('MAIN_PAGE.STORE')));
    await act(() => sharedModels.get(Translation).setNewLanguage('en'));
    if (away) await act(async () => fireEvent.press(tab('MAIN_PAGE.HOME_PAGE')));

    expect(await row().findByText(newest?.name_en ?? '')).toBeTruthy();
    await act(() => backgroundWork.settled());
    for (const path of ['/api/getAllProductNew', '/api/getAllProductSelling']) {
      expect(await rowLanguages(path)).toEqual(['vi', 'en']);
    }
  });
});

describe('the bar and the taps', () => {
  // An empty name and a missing one are separate cases: the first falls back to the phone number,
  // the second to the fixed text.
  it.each<[string, string | undefined, string]>([
    ['their name', 'Bùi Ngọc Lan', 'Bùi Ngọc Lan'],
    ['the phone number for an empty name', '', '0911000008'],
    ['"UserName" without a name', undefined, 'UserName'],
  ])('shows a signed-in customer %s', async (_name, name, shown) => {
    await openHome();
    signIn(name);
    expect(within(screen.getByTestId('home-user')).getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('HOME_PAGE.LOG_IN') })).toBeNull();
  });

  it.each(['home-group', 'home-lucky'])(
    'asks a signed-out customer to log in from %s',
    async (banner) => {
      await openHome();
      fireEvent.press(screen.getByTestId(banner));
      expect(await screen.findByText(t('APP.REQUIRE_LOGIN'))).toBeTruthy();
      expect(Routers.currentRouteName()).toBe('/mainPage');
      // For the lucky-number banner this shows that the login check comes before the report which
      // a signed-in tap sends.
      expect(await sent('/api/userLuckyNumber')).toBe(0);
    },
  );

  it('opens the group page for a signed-in customer', async () => {
    await openHome();
    signIn('Bùi Ngọc Lan');
    fireEvent.press(screen.getByTestId('home-group'));
    expect(await screen.findByText(t('GROUP_PAGE.GROUP_TITLE_APPBAR'))).toBeTruthy();
    expect(Routers.currentRouteName()).toBe('/group_page');
    // Lets background work started by the opened page end within this test.
    await act(() => backgroundWork.settled());
  });

  it('opens the lucky-number page at once, the tap reported without waiting for its answer', async () => {
    await openHome();
    signIn('Bùi Ngọc Lan');
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '1000';
    // With the report held, the route can change at once only if opening the page does not wait
    // for the answer.
    await backend().failNext({ kind: 'hang', path: '/api/userLuckyNumber' });
    fireEvent.press(screen.getByTestId('home-lucky'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/sow_number_page'));
    await waitFor(async () => expect(await sent('/api/userLuckyNumber')).toBe(1));
  });

  it.each([
    ['home-slide-0', '/uploads/sliders/1.png'],
    ['home-group', '/uploads/config/group.png'],
  ])(
    'waits on the placeholder picture in %s, and shows the broken icon if it fails',
    async (box, path) => {
      await openHome();
      const inBox = section(box);
      const picture = inBox.UNSAFE_getByType(Image);
      // The address has to be absolute: the backend's url followed by the stored path, such as
      // /uploads/sliders/1.png.
      expect(picture.props.source).toEqual({ uri: `${backend().url}${path}` });
      expect(picture.props.placeholder).toBeDefined();
      expect(inBox.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      // The error is fired by hand, so the outcome does not depend on a real download.
      act(() => fireEvent(picture, 'error'));
      expect(inBox.getByTestId('picture-broken')).toBeTruthy();
      expect(inBox.UNSAFE_queryByType(Image)).toBeNull();
    },
  );

  it('shows the lucky-number banner broken at once when the build names no picture for it', async () => {
    // The test build leaves the banner's setting unset.
    expect(process.env.EXPO_PUBLIC_LUCKY_IMAGE_URL).toBeUndefined();
    await openHome();
    expect(section('home-lucky').getByTestId('picture-broken')).toBeTruthy();
    expect(section('home-lucky').UNSAFE_queryByType(Image)).toBeNull();
    // The title is still there, so the missing setting costs the banner its picture but not the
    // banner or the tab.
    expect(screen.getByText(t('DETAIL_SOW_NUMBER_PAGE.SOW_LUCKY_NUMBER'))).toBeTruthy();
  });

  it('launches a slide link through the allow-list; a slide without a link opens nothing', async () => {
    await openHome();
    const launcher = platform.urlLauncher as RecordingUrlLauncher;
    fireEvent.press(screen.getByTestId('home-slide-2'));
    fireEvent.press(screen.getByTestId('home-slide-0'));
    // Two slides were pressed but the list must hold exactly one entry. The empty refused list
    // below shows that the slide without a link never reached the launcher.
    await waitFor(() =>
      expect(launcher.opened).toEqual(['https://example.com/khuyen-mai/tra-moi-vu-xuan']),
    );
    expect(launcher.refused).toEqual([]);
  });

  it('opens the search page and a category list', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-search'));
    expect(await screen.findByTestId('search-field')).toBeTruthy();
    act(() => Routers.pop());
    // The category button belongs to the main page, so the way back must be complete before the
    // next press.
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
    fireEvent.press(screen.getByRole('button', { name: 'Quà Tết' }));
    const grid = await screen.findByTestId('products-grid-9');
    await waitFor(() =>
      expect(within(grid).getByLabelText(tileName('Hộp quà Tết An Khang'))).toBeTruthy(),
    );
  });
});
