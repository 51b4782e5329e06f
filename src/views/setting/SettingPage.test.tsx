/*
 * Drives the account page through the rendered app against a development backend, and checks the
 * badge, the card, the menu and the logout. There are two ways in: openAccountTab signs in from a
 * stored login and shows the page as a tab, while openSettingRoute puts a given user straight into
 * the shared UserModel and pushes the page as a route. The tests then press what a customer would
 * press and read back the screen, the route stack, the shared models and the stored login. The
 * language is fixed to Vietnamese, which the literal labels rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { CartItem } from '../../models/CartItem';
import { CartModel } from '../../models/CartModel';
import { ConfigModel } from '../../models/ConfigModel';
import { ProductModel } from '../../models/ProductModel';
import { Profile } from '../../models/Profile';
import { UserModel } from '../../models/UserModel';
import type { StandInFacebookLogin } from '../../platform/facebookLogin';
import type { StandInFirebaseAuth } from '../../platform/firebaseAuth';
import type { StandInGoogleSignIn } from '../../platform/googleSignIn';
import { installPlatform, platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { StandInPushMessaging } from '../../platform/pushMessaging';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { defaultBarrierColor } from '../../shared/dialogs';
import { AppUtil } from '../../shared/AppUtil';
import type { MemberRank } from '../../shared/memberRank';
import { sharedModels } from '../../shared/sharedModels';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { captureBackButton } from '../../testing/backButton';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);

/** The development users of each rank (thresholds silver 1000, gold 5000, diamond 10000). */
const rankedUsers: Record<MemberRank, { phone: string; password: string; name: string }> = {
  0: { phone: '0911000006', password: '111111', name: 'Đỗ Thị Mai' },
  1: { phone: '0911000007', password: '222222', name: 'Hoàng Văn Sơn' },
  2: { phone: '0911000008', password: '333333', name: 'Bùi Ngọc Lan' },
  3: { phone: '0911000009', password: '444444', name: 'Đặng Quang Huy' },
};

/**
 * Preferences have to be filled before renderApp, because the app reads the language and any
 * stored login as it starts. Without a stored login the app comes up signed out.
 */
async function startApp(storedLogin?: { phone: string; password: string }) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  if (storedLogin) {
    // The token is a made-up one, so being signed in afterwards rests on the stored phone and
    // password. Both are written as Base64 text, not as typed.
    await AppData.setAccessToken('stale-token');
    await AppData.setLoginType(1);
    await AppData.setPhoneUser(AppUtil.convertTextToBase64(storedLogin.phone));
    await AppData.setPaswordUser(AppUtil.convertTextToBase64(storedLogin.password));
  }
  await renderApp();
  await waitForMainPage();
  // The thresholds arrive with the shop's settings after the first frame.
  await waitFor(() => expect(sharedModels.get(ConfigViewModel).configs.length).toBeGreaterThan(0));
}

/** Signs in as a development user by the automatic login, then opens the account tab. */
async function openAccountTab(rank: MemberRank) {
  // Three waits in a row: the main page and settings, then the login, then the tab's page.
  // Pressing the tab before the login is through would show the signed-out card first.
  await startApp(rankedUsers[rank]);
  await waitFor(() => expect(sharedModels.get(UserModel).isLoggedIn).toBe(true));
  fireEvent.press(screen.getByRole('tab', { name: t('MAIN_PAGE.ACCOUNT') }));
  await screen.findByTestId('tab-page-/setting');
}

/** The "/setting" page over the main page, signed out unless a user is given. */
async function openSettingRoute(user?: UserModel) {
  // The user is set on the model after the start, without a login request, so the stored login
  // stays empty. A test that needs a stored token has to write it itself.
  await startApp();
  if (user) act(() => sharedModels.get(UserModel).set(user));
  act(() => void Routers.push('/setting'));
  await screen.findByTestId('setting-display-name');
}

/**
 * The names run from the bottom of the stack to the top; the result is undefined while the
 * navigator has no root state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * getByTestId throws unless exactly one node matches, so a lookup also proves that a single badge
 * is on screen.
 */
const badge = () => screen.getByTestId(/^membership-badge-/);

/**
 * The given fields are spread after the id, so a case can replace it. An empty call gives a
 * signed-in user whose profile has an id and nothing else.
 */
function signedInUser(profile: ConstructorParameters<typeof Profile>[0] = {}) {
  return new UserModel({
    token: 'dev-token-0911000008',
    profile: new Profile({ id: 8, ...profile }),
  });
}

describe('the membership badge', () => {
  // Ranks 0 and 1 share the crown and the gradient; the label is what tells them apart.
  it.each<[MemberRank, string, string, readonly [string, string]]>([
    [0, 'Hạng Thường', 'ic_sliver_crown.png', ['#B5B5B5FF', '#6B6B6BFF']],
    [1, 'Hạng Bạc', 'ic_sliver_crown.png', ['#B5B5B5FF', '#6B6B6BFF']],
    [2, 'Hạng Vàng', 'ic_golden_crown.png', ['#FCBA29FF', '#E99A23FF']],
    [3, 'Hạng Kim cương', 'ic_diamond_crown.png', ['#CFD4DBFF', '#7C8CB1FF']],
  ])(
    'of a rank-%p user reads %p with its crown and gradient',
    async (rank, label, crown, gradient) => {
      await openAccountTab(rank);
      expect(await screen.findByText(rankedUsers[rank].name)).toBeTruthy();
      const shown = screen.getByTestId(`membership-badge-${rank}`);
      expect(within(shown).getByText(label)).toBeTruthy();
      // The first node below the badge with a source prop is taken as the crown, and further down
      // the first one with a colors array as the gradient. A second picture placed before the
      // crown would break this lookup.
      const [picture] = shown.findAll((node) => node.props.source !== undefined);
      expect(JSON.stringify(picture?.props.source)).toContain(crown);
      const [fill] = shown.findAll((node) => Array.isArray(node.props.colors));
      expect(fill?.props.colors).toEqual(gradient);
    },
  );

  const entry = (key: string, value?: string) => new ConfigModel({ key, value });
  // In order: the title, the rank the user has under the seeded thresholds, the edit made to the
  // settings list, and the rank the badge must then show.
  type Case = [string, MemberRank, (configs: ConfigModel[]) => ConfigModel[], MemberRank];
  // Losing or spoiling a threshold gives rank 0 even when the others would still place the user:
  // without the silver entry, a silver user is not shown as silver. In the case with blanks the
  // added entries stand before the seeded ones. A silver user has at least 1000 points, so gold at
  // 999 lifts them to 2, while diamond at 2000 is still out of reach. Rank 2 therefore shows both
  // that keys are trimmed and that the first entry of a key wins.
  const cases: Case[] = [
    ['the seeded thresholds', 2, (c) => c, 2],
    // Before the settings have come, or when they fail, nobody is lifted to a rank.
    ['an empty settings list', 2, () => [], 0],
    ['no diamond threshold', 2, (c) => c.filter((e) => e.key !== 'diamond_account'), 0],
    [
      'a diamond threshold without a value',
      1,
      (c) => c.map((e) => (e.key === 'diamond_account' ? entry('diamond_account') : e)),
      0,
    ],
    [
      'a diamond threshold that is not a number',
      2,
      (c) => c.map((e) => (e.key === 'diamond_account' ? entry('diamond_account', 'abc') : e)),
      0,
    ],
    [
      'threshold keys with blanks around them',
      1,
      (c) => [
        entry(' silver_account ', '500'),
        entry('\tgold_account', '999'),
        entry('diamond_account  ', '2000'),
        ...c,
      ],
      2,
    ],
    ['no silver threshold', 1, (c) => c.filter((e) => e.key !== 'silver_account'), 0],
  ];
  // The tuples become objects so that the title can name its fields with $name, $user and $shown.
  it.each(cases.map(([name, user, edit, shown]) => ({ name, user, edit, shown })))(
    'with $name, a rank-$user user shows the rank-$shown badge',
    async ({ user, edit, shown }) => {
      await openAccountTab(user);
      const configs = sharedModels.get(ConfigViewModel);
      // A fresh array is assigned, even for the case that returns its input, because the page
      // compares the list by reference. Changing the old array in place would not redraw the
      // badge.
      act(() => {
        configs.configs = edit([...configs.configs]);
      });
      expect(badge().props.testID).toBe(`membership-badge-${shown}`);
    },
  );
});

describe('the account card', () => {
  it('reads "UserName" with the default avatar when signed out', async () => {
    await openSettingRoute();
    expect(screen.getByTestId('setting-display-name')).toHaveTextContent('UserName');
    expect(JSON.stringify(screen.getByTestId('circle-image').props.source)).toContain(
      'ic_avatar.png',
    );
    expect(screen.getByRole('button', { name: t('HOME_PAGE.LOG_IN') })).toBeTruthy();
  });

  // A missing name and an empty one differ: undefined gives "UserName", while '' falls back to the
  // phone number, and to an empty text when there is none either.
  it.each<[string, ConstructorParameters<typeof Profile>[0], string]>([
    ['a name', { name: 'Bùi Ngọc Lan', phoneNumber: '0911000008' }, 'Bùi Ngọc Lan'],
    ['no name', { phoneNumber: '0911000008' }, 'UserName'],
    ['an empty name', { name: '', phoneNumber: '0911000008' }, '0911000008'],
    ['an empty name and no phone number', { name: '' }, ''],
  ])('shows for %s: %p', async (_case, profile, shown) => {
    await openSettingRoute(signedInUser(profile));
    // The children prop is compared exactly, which also works for the case where the shown name is
    // the empty string.
    expect(screen.getByTestId('setting-display-name').props.children).toBe(shown);
    expect(screen.getByRole('button', { name: t('SETTING_PAGE.LOG_OUT') })).toBeTruthy();
  });

  it('shows the avatar from a path under the site root', async () => {
    await openSettingRoute(signedInUser({ avatarSource: 'uploads/avatars/4.png' }));
    // The path is stored without a leading slash, and the page joins it to the backend's address
    // with one. Comparing the JSON form finds the uri object wherever it sits in the source prop.
    expect(JSON.stringify(screen.getByTestId('circle-image').props.source)).toContain(
      JSON.stringify({ uri: `${backend().url}/uploads/avatars/4.png` }),
    );
  });
});

describe('the menu', () => {
  // These entries need a signed-in user. The badge has to stay last: the order test takes the
  // first four as menu rows, and "badge" is not a translation key.
  const gated: [TranslationKey | 'badge', string][] = [
    ['SETTING_PAGE.PERSONAL_INFO', '/profile'],
    ['CART_PAGE.DELIVERY_ADDRESS', '/delivery_address'],
    ['COUPON_PAGE.VOUCHER', '/coupon'],
    ['PAYMENT_BANK_PAGE.TRANSFER_INFORMATION', '/transfer_info_page'],
    ['badge', '/detail_rank'],
  ];
  const open: [TranslationKey, string][] = [
    ['SETTING_PAGE.TERMS_OF_USE', '/term'],
    ['APP.CONTACT', '/contact'],
    ['SETTING_PAGE.LANGUAGE', '/setting_language'],
  ];
  // The badge is found by its test ID, the menu rows by their button label.
  const press = (entry: TranslationKey | 'badge') =>
    fireEvent.press(entry === 'badge' ? badge() : screen.getByRole('button', { name: t(entry) }));

  it('lists the seven entries in order, two of them with an arrow', async () => {
    await openSettingRoute();
    const labels = [...gated.slice(0, 4), ...open].map(([key]) => t(key as TranslationKey));
    // Buttons come back in the order they are drawn. Filtering by the expected labels drops the
    // others, such as the badge and the login button, and leaves the menu order to compare.
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => labels.includes(label));
    expect(shown).toEqual(labels);
    expect(screen.getAllByTestId('menu-play-arrow')).toHaveLength(2);
  });

  it.each(gated)('signed out, %s asks for a login and stays', async (entry) => {
    await openSettingRoute();
    press(entry);
    expect(await screen.findByText(t('APP.REQUIRE_LOGIN'))).toBeTruthy();
    // The question is a dialog and not a route, so the stack is the same while it is open and
    // after it is cancelled.
    expect(routeNames()).toEqual(['/mainPage', '/setting']);

    fireEvent.press(screen.getByRole('button', { name: t('SETTING_PAGE.CANCEL') }));
    await waitFor(() => expect(screen.queryByText(t('APP.REQUIRE_LOGIN'))).toBeNull());
    expect(routeNames()).toEqual(['/mainPage', '/setting']);
  });

  it.each(gated)('signed in, %s opens %s', async (entry, route) => {
    await openSettingRoute(signedInUser());
    press(entry);
    // A screen not in the app yet answers with the unknown-route page, by name.
    if (Routers.find(route)) await waitFor(() => expect(Routers.currentRouteName()).toBe(route));
    else expect(await screen.findByText(`No route defined for ${route}`)).toBeTruthy();
    expect(screen.queryByText(t('APP.REQUIRE_LOGIN'))).toBeNull();
  });

  it.each(open)('signed out, %s opens %s', async (entry, route) => {
    await openSettingRoute();
    press(entry);
    await waitFor(() => expect(Routers.currentRouteName()).toBe(route));
    expect(screen.queryByText(t('APP.REQUIRE_LOGIN'))).toBeNull();
  });

  it('signed out, the login button goes back to the main page and opens the login', async () => {
    await openSettingRoute();
    fireEvent.press(screen.getByRole('button', { name: t('HOME_PAGE.LOG_IN') }));
    // The "/setting" route is gone from the stack: going back from the login leads to the main
    // page.
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage', '/login']));
    await screen.findByText(t('LOGIN_PAGE.LOGIN_VIA'));
  });
});

/** A device whose push registration is deleted only when the test lets the deletion fail. */
class HeldPushMessaging extends StandInPushMessaging {
  /**
   * Does nothing until a deletion has started, so calling failDeletion too early would leave the
   * later deletion hanging. A test awaits deleting first.
   */
  private fail: (error: Error) => void = () => undefined;
  /**
   * Resolves when deleteToken is called, not when the deletion ends. The promise's function runs
   * during construction, so deleteToken is already replaced when the object is handed to the
   * platform.
   */
  readonly deleting = new Promise<void>((started) => {
    this.deleteToken = () => {
      this.calls.push('deleteToken');
      started();
      return new Promise<void>((_resolve, reject) => {
        this.fail = reject;
      });
    };
  });
  failDeletion() {
    this.fail(new Error('the push service is down'));
  }
}

/**
 * Reads the stored login back as one object, so that a single comparison names any field a logout
 * left behind. Inside startApp the parameter of the same name hides this function.
 */
async function storedLogin() {
  return {
    loginType: await AppData.getTypeLogin(),
    accessToken: await AppData.getAccessToken(),
    push: await AppData.getTokenFirebase(),
    countryCode: await AppData.getCountryCode(),
    phone: await AppData.getPhoneUser(),
    password: await AppData.getPasswordUser(),
    facebook: await AppData.getAccessTokenFacebook(),
    google: await AppData.getAccessTokenGoogle(),
    apple: await AppData.getAccessTokenApple(),
  };
}

describe('logging out', () => {
  // Returns once the question has been agreed to, not once the logout is done; a caller has to
  // wait for the outcome itself.
  async function confirmLogout() {
    fireEvent.press(screen.getByRole('button', { name: t('SETTING_PAGE.LOG_OUT') }));
    expect(await screen.findByText(t('SETTING_PAGE.CONFIRM_LOG_OUT'))).toBeTruthy();
    expect(screen.getByLabelText('dialog-barrier')).toHaveStyle({
      backgroundColor: defaultBarrierColor,
    });
    // The wait dialog opens once the question has closed.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('PROFILE_PAGE.AGREE') }));
    });
  }

  it('clears everything behind the wait dialog even when the push deletion fails, and stays on the account tab', async () => {
    // Installed before the app starts, so the whole run uses this push service. Its pending
    // deletion holds the logout at a known point, where the wait dialog can be looked at.
    const push = new HeldPushMessaging();
    installPlatform({ pushMessaging: push });
    await openAccountTab(2);
    // Signed in everywhere, with an unread count, a cart and a stored push token.
    await (platform.googleSignIn as StandInGoogleSignIn).signIn();
    await (platform.facebookLogin as StandInFacebookLogin).logIn(['email']);
    await (platform.firebaseAuth as StandInFirebaseAuth).signInWithFacebook('dev-facebook-known');
    await AppData.setAccessTokenFirebase('dev-push-token-1');
    await AppData.setCountryCode('+84');
    const coffee = ProductModel.fromJson({ id: 1, name: 'Cà phê' });
    act(() => sharedModels.get(CartModel).addItem(new CartItem(coffee, undefined, 2)));
    // The badge must be seen here first; otherwise its absence after the logout would prove
    // nothing.
    expect(await screen.findByTestId('notification-badge')).toHaveTextContent('2');

    await confirmLogout();
    // Waits until the logout has reached the push deletion. From here to failDeletion it cannot
    // finish, so the progress dialog is sure to be up.
    await act(() => push.deleting);
    expect(screen.getByTestId('progress-dialog')).toHaveTextContent(t('CART_PAGE.PLEASE_WAIT'));
    // The deletion is rejected, not completed: all that is checked below has to happen in spite of
    // the error.
    await act(async () => push.failDeletion());

    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    // The login type is a number and is reset to -1; the other eight fields are reset to empty
    // strings.
    expect(await storedLogin()).toEqual({
      loginType: -1,
      accessToken: '',
      push: '',
      countryCode: '',
      phone: '',
      password: '',
      facebook: '',
      google: '',
      apple: '',
    });
    expect((platform.googleSignIn as StandInGoogleSignIn).signedIn).toBe(false);
    expect((platform.facebookLogin as StandInFacebookLogin).signedIn).toBe(false);
    expect((platform.firebaseAuth as StandInFirebaseAuth).signedIn).toBe(false);
    expect(sharedModels.get(CartModel).getItemsCount()).toBe(0);
    expect(screen.queryByTestId('notification-badge')).toBeNull();

    // Still on the account tab, now signed out.
    expect(routeNames()).toEqual(['/mainPage']);
    expect(screen.getByRole('tab', { name: t('MAIN_PAGE.ACCOUNT'), selected: true })).toBeTruthy();
    expect(screen.getByTestId('setting-display-name')).toHaveTextContent('UserName');
    expect(screen.getByRole('button', { name: t('HOME_PAGE.LOG_IN') })).toBeTruthy();
    expect(screen.getByTestId('membership-badge-0')).toBeTruthy();
  });

  it('from the "/setting" page leaves that page open, signed out', async () => {
    await openSettingRoute(signedInUser());
    await confirmLogout();
    // The logout is still running when confirmLogout returns, so the login button is awaited
    // before the stack and the stored login type are read.
    expect(await screen.findByRole('button', { name: t('HOME_PAGE.LOG_IN') })).toBeTruthy();
    expect(routeNames()).toEqual(['/mainPage', '/setting']);
    expect(await AppData.getTypeLogin()).toBe(-1);
  });

  it.each(['cancel', 'back'] as const)(
    'changes nothing when the question is left by %s',
    async (how) => {
      const back = captureBackButton();
      await openSettingRoute(signedInUser());
      // openSettingRoute fills just the model. A stored token is needed as well, so that the last
      // check can show that leaving the question did not clear it.
      await AppData.setAccessToken('dev-token-0911000008');
      fireEvent.press(screen.getByRole('button', { name: t('SETTING_PAGE.LOG_OUT') }));
      expect(await screen.findByText(t('SETTING_PAGE.CONFIRM_LOG_OUT'))).toBeTruthy();
      if (how === 'cancel') {
        fireEvent.press(screen.getByRole('button', { name: t('SETTING_PAGE.CANCEL') }));
      } else {
        act(() => void back.press());
      }
      // The checks wait until the question has closed; before that, an unchanged state would say
      // nothing about how it was answered.
      await waitFor(() => expect(screen.queryByText(t('SETTING_PAGE.CONFIRM_LOG_OUT'))).toBeNull());
      expect(sharedModels.get(UserModel).isLoggedIn).toBe(true);
      expect(routeNames()).toEqual(['/mainPage', '/setting']);
      expect(await AppData.getAccessToken()).toBe('dev-token-0911000008');
    },
  );
});
