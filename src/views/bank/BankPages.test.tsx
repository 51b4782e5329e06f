/*
 * Runs the bank transfer page of an order, the transfer information page and the bank detail page
 * inside the whole app, with a development backend answering their requests. Tests start the app
 * in Vietnamese, push a route and then read the screen, the recorded clipboard, the navigation
 * stack or the backend's request log. Replies that should fail or differ are queued before the
 * action that triggers the request. Checks that something is absent come after waiting for loaded
 * content or for a finished press, since an unfinished page would pass them too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import { Translation } from '../../../package/translation/Translation';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { OrderModel, type OrderModelFields } from '../../models/OrderModel';
import type { RecordingClipboard } from '../../platform/clipboard';
import type { MemoryPreferences } from '../../platform/preferences';
import { installPlatform, platform } from '../../platform/platform';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { sharedModels } from '../../shared/sharedModels';
import { toastFadeMs } from '../../shared/toasts';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { ConfigModel } from '../../models/ConfigModel';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
// Loaded with the file, so the pages' lazily fetched renderer is there at once.
import '../../widgets/HtmlView';
import { copyName } from '../../shared/accessibleName';
import { nameStartingWith } from '../../testing/accessibleNames';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
/**
 * Read afresh at every call, so it follows whichever clipboard the platform holds at that moment.
 * The cast fits only while that is the recording one.
 */
const copied = () => (platform.clipboard as RecordingClipboard).copied;
/** Lets a toast's fade-in run inside act. */
const toastFadedIn = () =>
  act(() => new Promise<void>((done) => setTimeout(done, toastFadeMs + 50)));
/**
 * Route names from the bottom of the stack to the top, or undefined while the navigation has no
 * state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The given fields are spread last, so even an explicit undefined replaces a default: {
 * invoiceCode: undefined } gives an order without a code, not one with HS000087.
 */
const transferOrder = (fields: OrderModelFields = {}) =>
  new OrderModel({ id: 87, paymentType: 2, status: 0, invoiceCode: 'HS000087', ...fields });

async function start() {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
}

async function requestsTo(path: string) {
  return (await backend().requests()).filter((r) => r.path === path);
}

describe('the bank transfer page of an order', () => {
  // The heading is drawn apart from the accounts, so a test that needs a loaded account still has
  // to wait for one after this returns.
  async function open(order: OrderModel) {
    await start();
    act(() => void Routers.push('/payment_bank_page', order));
    await screen.findByText(`${t('PAYMENT_BANK_PAGE.TRANSFER_FOLLOWS')}:`);
  }

  it('copies the order line as shown, and an account number alone, each with its toast', async () => {
    await open(transferOrder());
    const line = `${t('PAYMENT_BANK_PAGE.PAYMENT_ORDERS')} HS000087`;
    expect(screen.getByText(line)).toBeTruthy();
    expect(await screen.findByText('1903 2468 0135 79')).toBeTruthy();
    expect(screen.getAllByTestId('bank-card')).toHaveLength(3);

    // Each press has its own awaited act, so the first copy settles before the second begins. The
    // expected clipboard order below relies on that.
    await act(async () => fireEvent.press(screen.getByLabelText(copyName(line))));
    await act(async () => fireEvent.press(screen.getByLabelText(copyName('1903 2468 0135 79'))));
    await toastFadedIn();
    expect(copied()).toEqual([line, '1903 2468 0135 79']);
    expect(screen.getByText(`${t('APP.COPIED')} ${line}`)).toBeTruthy();
    expect(screen.getByText(`${t('APP.COPIED')} 1903 2468 0135 79`)).toBeTruthy();
  });

  it.each<[string, OrderModelFields]>([
    ['no invoice code', { invoiceCode: undefined }],
    ['an empty invoice code', { invoiceCode: '' }],
    ['a cash order', { paymentType: 1 }],
  ])('leaves the order line and its icon out for %s', async (_case, fields) => {
    await open(transferOrder(fields));
    // Waiting for an account number first makes the absence check below mean something, as
    // queryByText answers at once, even on a page still loading.
    await screen.findByText('0071001234567');
    expect(screen.queryByText(new RegExp(t('PAYMENT_BANK_PAGE.PAYMENT_ORDERS')))).toBeNull();
    // copyName('') is the part that the copy labels start with, so this finds every copy icon
    // whatever it copies. Three accounts give three icons; an icon for the order line would make a
    // fourth.
    expect(screen.getAllByLabelText(nameStartingWith(copyName('')))).toHaveLength(3);
  });

  it('copies nothing and shows nothing when the clipboard refuses', async () => {
    // Installed before the page opens and rejecting every write, so the press below runs into a
    // failed copy.
    installPlatform({ clipboard: { setString: () => Promise.reject(new Error('denied')) } });
    await open(transferOrder());
    const copy = await screen.findByLabelText(copyName('0071001234567'));
    // The async act lets the rejected promise settle before the check that no toast came up.
    await act(async () => fireEvent.press(copy));
    expect(screen.queryByText(new RegExp(`^${t('APP.COPIED')}`))).toBeNull();
  });

  it('goes back to the main page with its button, closing every page between', async () => {
    await start();
    // Puts a second page between the main page and the transfer page. Closing only the top page
    // would leave '/contact' on the stack and fail the check.
    act(() => void Routers.push('/contact'));
    act(() => void Routers.push('/payment_bank_page', transferOrder()));
    fireEvent.press(await screen.findByText(t('PAYMENT_BANK_PAGE.COMPLETE_PAYMENT')));
    await waitFor(() => expect(stack()).toEqual(['/mainPage']));
  });

  it('has no button for a MoMo order still to be paid', async () => {
    await open(transferOrder({ paymentType: 3, status: 0 }));
    // The account shows that the page has loaded, so the missing button is not just one that has
    // yet to be drawn.
    await screen.findByText('0071001234567');
    expect(screen.queryByText(t('PAYMENT_BANK_PAGE.COMPLETE_PAYMENT'))).toBeNull();
  });

  it.each<[string, FailNext, string]>([
    ["the server's message", { kind: 'status0', message: 'Bảo trì' }, 'Bảo trì'],
    [
      'the connection failure text',
      { kind: 'wrongType' },
      'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.',
    ],
  ])(
    'shows %s in the banner when the accounts fail, the frame still there',
    async (_c, failure, message) => {
      // The path is spread in last and ties the failure to the account list, so other requests
      // made while the app starts cannot use it up.
      await backend().failNext({ ...failure, path: '/api/getListBank' });
      await open(transferOrder());
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryAllByTestId('bank-card')).toHaveLength(0);
      expect(screen.getByText(t('PAYMENT_BANK_PAGE.COMPLETE_PAYMENT'))).toBeTruthy();
    },
  );

  it('copies the empty text of an account without a number', async () => {
    // The single account has only an id and a name. Its number therefore becomes an empty text,
    // and its picture has no source.
    await backend().failNext({
      kind: 'body',
      path: '/api/getListBank',
      body: { status: 1, data: [{ id: 9, name: 'Không số' }] },
    });
    // Without an invoice code the order line has no copy icon, which leaves the account's as the
    // only one on the page.
    await open(transferOrder({ invoiceCode: undefined }));
    const copy = await screen.findByLabelText(copyName(''));
    await act(async () => fireEvent.press(copy));
    await toastFadedIn();
    // One empty entry, not an empty list: the press did reach the clipboard.
    expect(copied()).toEqual(['']);
    expect(screen.getByText(`${t('APP.COPIED')} `)).toBeTruthy();
    expect(within(screen.getByTestId('bank-logo')).getByTestId('picture-broken')).toBeTruthy();
  });
});

describe('the transfer information page', () => {
  it('shows the instructions of a key stored with blanks, as the settings were at opening', async () => {
    await start();
    const configs = sharedModels.get(ConfigViewModel);
    // Set before the push, because the page shows the settings as they stood when it opened. The
    // blanks around the key check that it is still found.
    act(() => {
      configs.configs = [
        new ConfigModel({ key: ' bank_transfer ', value: '<p>Chuyển khoản trước 17 giờ</p>' }),
      ];
    });
    act(() => void Routers.push('/transfer_info_page'));
    expect(await screen.findByText('Chuyển khoản trước 17 giờ')).toBeTruthy();
    expect(screen.getByText(`${t('TRANSFER_INFO_PAGE.BANK_TRANSFER')}:`)).toBeTruthy();
    expect(await screen.findByText('0441000987654')).toBeTruthy();

    // The new value is stored under the plain key while the page is open. If the page read the
    // settings live, 'Khác' would appear.
    act(() => {
      configs.configs = [new ConfigModel({ key: 'bank_transfer', value: '<p>Khác</p>' })];
    });
    expect(screen.queryByText('Khác')).toBeNull();
    expect(screen.queryByText(t('PAYMENT_BANK_PAGE.COMPLETE_PAYMENT'))).toBeNull();
  });
});

describe('the bank detail page', () => {
  it('asks when it opens and again on a language switch, and never otherwise', async () => {
    await start();
    act(() => void Routers.push('/bankDetail'));
    expect(await screen.findByText('Ngân hàng TMCP Sao Mai', { exact: false })).toBeTruthy();
    // The log covers the whole app run, not just this page. The total is two once the page has
    // loaded, and the language switch below has to add exactly one.
    expect(await requestsTo('/api/apiGetAppConfig')).toHaveLength(2);

    // The next reply carries a different text, so 'Sao Mai Bank' can only come from a new request
    // and not from what the page already held. It has to be queued before the switch that sends
    // the request.
    await backend().failNext({
      kind: 'body',
      path: '/api/apiGetAppConfig',
      body: { status: 1, data: [{ key: 'bank_system', value: '<p>Sao Mai Bank</p>' }] },
    });
    await act(() => sharedModels.get(Translation).setNewLanguage('en'));
    expect(await screen.findByText('Sao Mai Bank')).toBeTruthy();
    expect(screen.getByText(t('BANK_DETAIL_PAGE.BANK_INFORMATION'))).toBeTruthy();
    expect(await requestsTo('/api/apiGetAppConfig')).toHaveLength(3);
    // Closed first, so switching back asks for nothing more.
    act(() => Routers.pop());
    await act(() => sharedModels.get(Translation).setNewLanguage('vi'));
  });

  // A missing entry and an entry whose value is null lead to the same "no data" text; only a
  // failed request gives the connection text.
  it.each<[string, FailNext, string]>([
    ['no "bank_system" entry', { kind: 'body', body: { status: 1, data: [] } }, 'Không có dữ liệu'],
    [
      'an entry without a value',
      { kind: 'body', body: { status: 1, data: [{ key: 'bank_system', value: null }] } },
      'Không có dữ liệu',
    ],
    [
      'a failed request',
      { kind: 'http500' },
      'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.',
    ],
  ])('shows its message for %s', async (_case, failure, message) => {
    await start();
    // Queued after start() and before the push, so no settings request made while the app starts
    // can take the reply meant for the page.
    await backend().failNext({ ...failure, path: '/api/apiGetAppConfig' });
    act(() => void Routers.push('/bankDetail'));
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
