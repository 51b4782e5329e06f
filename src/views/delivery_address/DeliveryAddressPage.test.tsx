import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FailNext, RecordedRequest } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { UserApi } from '../../api/UserApi';
import { Address } from '../../models/Address';
import { CartModel } from '../../models/CartModel';
import { Profile } from '../../models/Profile';
import { UserModel } from '../../models/UserModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { sharedModels } from '../../shared/sharedModels';
import { captureBackButton } from '../../testing/backButton';
import { withDevBackend } from '../../testing/devBackend';
import { switchLanguage } from '../../testing/language';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);

/**
 * Looked up on each use, so a test works with the shared model of the app it has just rendered.
 */
const cart = (): CartModel => sharedModels.get(CartModel);

/**
 * The language has to be stored before the app starts, as many expected texts are literal
 * Vietnamese. The profile is loaded here because the new-address form fills in its name and phone
 * from it; without a user the test stops at once.
 */
async function signIn(token: string) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  await AppData.setAccessToken(token);
  await act(async () => {
    if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
  });
}

async function openList(isOrder: boolean) {
  act(() => void Routers.push('/delivery_address', isOrder));
  await screen.findByText(t('CART_PAGE.DELIVERY_ADDRESS'));
  // The title is there before the answer, so the helper returns only after the spinner has gone.
  // An empty or failed list also ends this wait.
  await waitFor(() => expect(screen.queryByTestId('delivery-address-loading')).toBeNull());
}

/**
 * Name, phone and the rest stay the same, since the cases differ only in the address line and the
 * default flag.
 */
const entry = (address: string, isDefault: boolean) => ({
  title: 'x',
  address,
  name: 'An',
  phone: '0912345678',
  is_default: isDefault,
  money_ship: 0,
});

/** The types whose radio button is on, in list order. */
function checkedTypes(): string[] {
  return screen
    .queryAllByRole('radio', { checked: true })
    .map((radio) => String(radio.props.accessibilityLabel));
}

/**
 * Goes by the accessibility label, which the page's buttons carry; the dialog buttons below are
 * found by their visible text.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** The buttons of the message and question dialogs. */
async function pressText(text: string) {
  // Awaited outside `act`, because the dialog may still be opening when this is called.
  const button = await screen.findByText(text);
  // Closing a dialog may close the editor and reload the list, in the microtasks after the press.
  await act(async () => {
    fireEvent.press(button);
  });
}

/**
 * Only the saves, in the order they were sent. An empty list shows that nothing has been saved so
 * far.
 */
async function updates(): Promise<RecordedRequest[]> {
  return (await backend().requests()).filter((r) => r.path === '/api/updateDeliveryAddress');
}

/**
 * Pairs instead of an object, so a comparison also checks the order of the fields. A body that is
 * missing or plain text gives an empty list.
 */
function formOf(request: RecordedRequest | undefined): [string, unknown][] {
  const body = typeof request?.body === 'object' && request.body !== null ? request.body : {};
  return Object.entries(body);
}

describe('the choosing mode', () => {
  it.each<[string, Record<string, unknown>, number | undefined, string[]]>([
    [
      'the last default in list order when the cart has none',
      {
        home_address: entry('1 A', true),
        company_address: null,
        other_address: entry('3 C', true),
      },
      undefined,
      ['Khác'],
    ],
    [
      'the first address when none is default',
      { home_address: entry('1 A', false), company_address: entry('2 B', false) },
      undefined,
      ['Nhà riêng'],
    ],
    [
      "the address of the cart's type",
      { home_address: entry('1 A', true), company_address: entry('2 B', false) },
      2,
      ['Cơ quan'],
    ],
    [
      "nothing when the list has no address of the cart's type",
      { home_address: entry('1 A', true), other_address: entry('3 C', false) },
      2,
      [],
    ],
  ])('selects %s', async (_case, data, cartType, expected) => {
    await signIn('dev-token-0912345678');
    if (cartType !== undefined) {
      act(() => {
        cart().address = new Address({ type: cartType, address: 'old' });
      });
    }
    await backend().failNext({
      kind: 'body',
      path: '/api/getDeliveryAddress',
      body: { status: 1, data },
    });
    await openList(true);
    expect(checkedTypes()).toEqual(expected);
  });

  it('marks a tapped row without opening the editor, and the choice goes into the cart', async () => {
    await signIn('dev-token-0987654321');
    await openList(true);
    // Trần Thị Bích Ngọc: the office and the (default) other address; the empty home is left out.
    expect(checkedTypes()).toEqual(['Khác']);
    expect(screen.getByText(t('APP.DEFAULT_ADDRESS'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-row-2'));
    expect(checkedTypes()).toEqual(['Cơ quan']);
    expect(Routers.currentRouteName()).toBe('/delivery_address');

    press(t('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
    expect(cart().address).toMatchObject({
      type: 2,
      address: '102 Nguyễn Văn Linh, Hải Châu, Đà Nẵng',
    });
  });

  it('shows the empty list and both buttons for a refused request; choosing clears the cart', async () => {
    await signIn('dev-token-0912345678');
    act(() => {
      cart().address = new Address({ type: 1, address: 'old' });
    });
    await backend().failNext({ kind: 'status0', path: '/api/getDeliveryAddress' });
    await openList(true);
    expect(screen.getByText(t('DELIVERY_ADDRESS_PAGE.NO_ADDRESS_YET'))).toBeTruthy();
    expect(screen.getByLabelText(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'))).toBeTruthy();
    press(t('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
    expect(cart().address).toBeUndefined();
  });

  it('closes the page once the choose button shows its label again, the choice in the cart', async () => {
    await signIn('dev-token-0912345678');
    const chooseLabel = t('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS');
    let closed!: Promise<unknown>;
    act(() => {
      closed = Routers.push('/delivery_address', true);
    });
    await screen.findByText(t('CART_PAGE.DELIVERY_ADDRESS'));
    await waitFor(() => expect(screen.queryByTestId('delivery-address-loading')).toBeNull());
    // What the page shows at the moment it is told to close.
    const seenAtClosing: unknown[] = [];
    const stop = navigationRef.addListener('__unsafe_action__', ({ data }) => {
      if (data.action.type !== 'POP') return;
      const choose = screen.getByLabelText(chooseLabel);
      seenAtClosing.push({
        busy: screen.queryByRole('button', { name: chooseLabel, busy: true }) !== null,
        label: within(choose).queryByText(chooseLabel) !== null,
        cartAddress: cart().address?.address,
      });
    });
    press(chooseLabel);
    expect(await act(() => closed)).toBe(false);
    stop();
    expect(seenAtClosing).toEqual([
      { busy: false, label: true, cartAddress: '12 Nguyễn Trãi, Thanh Xuân, Hà Nội' },
    ]);
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
  });
});

describe('a list that did not load', () => {
  it.each<[string, FailNext]>([
    ['no answer', { kind: 'noAnswer' }],
    ['HTTP 500', { kind: 'http500' }],
    ['a body that does not read', { kind: 'body', body: [] }],
  ])(
    'after %s offers a reload instead of adding or choosing, and keeps the saved address',
    async (_case, failure) => {
      await signIn('dev-token-0912345678');
      act(() => {
        cart().address = new Address({ type: 1, address: 'old' });
      });
      await backend().failNext({ ...failure, path: '/api/getDeliveryAddress' });
      await openList(true);
      expect(screen.getByText(t('APP.UNKNOW_ERROR'))).toBeTruthy();
      expect(screen.queryByText(t('DELIVERY_ADDRESS_PAGE.NO_ADDRESS_YET'))).toBeNull();
      expect(screen.queryByLabelText(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'))).toBeNull();
      expect(screen.queryByLabelText(t('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS'))).toBeNull();

      fireEvent.press(screen.getByText(t('APP.RELOAD')));
      expect(await screen.findByText('12 Nguyễn Trãi, Thanh Xuân, Hà Nội')).toBeTruthy();
      expect(screen.queryByText(t('APP.UNKNOW_ERROR'))).toBeNull();
      expect(cart().address?.address).toBe('old');
      // The list is known now: a new home address asks before it replaces the saved one.
      press(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'));
      fireEvent.press(await screen.findByTestId('address-type-row'));
      fireEvent.press(
        within(await screen.findByTestId('address-type-dialog')).getByLabelText('Nhà riêng'),
      );
      await screen.findByText('Nhà riêng');
      fireEvent.changeText(screen.getByTestId('address-line-input'), '1 Tràng Tiền');
      press(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'));
      expect(await screen.findByText(t('UPDATE_ADDRESS_PAGE.REPLACE_ADDRESS'))).toBeTruthy();
      expect(await updates()).toEqual([]);
    },
  );

  it('in the managing mode shows the reload view after a reload that fails again', async () => {
    await signIn('dev-token-0912345678');
    await backend().failNext({ kind: 'http500', path: '/api/getDeliveryAddress', times: 2 });
    await openList(false);
    fireEvent.press(screen.getByText(t('APP.RELOAD')));
    await waitFor(() => expect(screen.queryByTestId('delivery-address-loading')).toBeNull());
    expect(screen.getByText(t('APP.UNKNOW_ERROR'))).toBeTruthy();
    expect(screen.queryByLabelText(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'))).toBeNull();
  });
});

describe('the editor read aloud', () => {
  it.each([
    ['vi', 'Tỉnh/Thành phố, Hà Nội', 'Quận/Huyện, Thanh Xuân'],
    ['en', 'City/Province, Hà Nội', 'District, Thanh Xuân'],
  ] as const)(
    'in %s, names the province and district rows with the chosen ones',
    async (language, province, district) => {
      await signIn('dev-token-0912345678');
      await switchLanguage(language);
      await openList(false);
      fireEvent.press(screen.getByTestId('address-row-1'));
      expect(await screen.findByRole('button', { name: province })).toBeTruthy();
      expect(await screen.findByRole('button', { name: district })).toBeTruthy();
    },
  );

  it('names a row with nothing chosen by its field alone', async () => {
    await signIn('dev-token-0912345678');
    await openList(false);
    press(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'));
    expect(
      await screen.findByRole('button', { name: t('UPDATE_ADDRESS_PAGE.DISTRICT') }),
    ).toBeTruthy();
  });
});

describe('the managing mode', () => {
  it('edits an address: province then district, saved only on save, then the list reloads', async () => {
    await signIn('dev-token-0912345678');
    await openList(false);
    // `checkedTypes` cannot be used in this mode, as it throws when there are no radio buttons.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByLabelText(t('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS'))).toBeNull();

    fireEvent.press(screen.getByTestId('address-row-1'));
    // The stored codes 01 and 009 are looked up in the lists.
    expect(await screen.findByText('Thanh Xuân')).toBeTruthy();
    expect(screen.getByText('Hà Nội')).toBeTruthy();
    expect(screen.getByText('Nhà riêng')).toBeTruthy();
    // An edited address shows no arrows, although its province and district can still be changed.
    // The form for a new one shows three.
    expect(screen.queryByTestId('drop-down-arrow')).toBeNull();

    // Editing cannot change the type.
    fireEvent.press(screen.getByTestId('address-type-row'));
    expect(screen.queryByTestId('address-type-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('province-row'));
    const sheet = await screen.findByTestId('province-district-dialog');
    // The spaces around the text are dropped and the capitals folded, so this searches for "đà".
    fireEvent.changeText(
      within(sheet).getByPlaceholderText(t('PROVINCE_DIALOG.SEARCH_PROVINCE')),
      '  ĐÀ ',
    );
    // "Đà Nẵng" only: the search folds case, not accents.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Đà Nẵng']);
    fireEvent.press(within(sheet).getByLabelText('Đà Nẵng'));
    // The name also stands in the sheet, so the editor's row can be checked only after the sheet
    // has gone. The district sheet has the same test id, which is another reason to wait.
    await waitFor(() => expect(screen.queryByTestId('province-district-dialog')).toBeNull());
    expect(screen.getByText('Đà Nẵng')).toBeTruthy();
    // A new province clears the old district, so the row shows its label again in place of "Thanh
    // Xuân".
    expect(screen.getByText(t('UPDATE_ADDRESS_PAGE.DISTRICT'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('district-row'));
    // In the expected order the names with H follow their second letter: "o" is U+006F, "ò" is
    // U+00F2 and "ả" is U+1EA3, so "Hoàng Sa" comes before "Hòa Vang" and "Hải Châu" last. A sort
    // by Vietnamese rules would give another order.
    const districts = await screen.findByTestId('province-district-dialog');
    // Sorted by name, character code by character code.
    expect(
      within(districts)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([
      'Cẩm Lệ',
      'Hoàng Sa',
      'Hòa Vang',
      'Hải Châu',
      'Liên Chiểu',
      'Ngũ Hành Sơn',
      'Sơn Trà',
      'Thanh Khê',
    ]);
    fireEvent.press(within(districts).getByLabelText('Hải Châu'));
    await screen.findByText('Hải Châu');

    fireEvent.changeText(screen.getByTestId('address-line-input'), '5 Bạch Đằng');
    // One press switches the default off here, which is why the form below ends with '0'.
    fireEvent.press(screen.getByLabelText(t('UPDATE_ADDRESS_PAGE.DEFAULT_ADDRESS')));
    // Province, district, line and default have all been changed by now, and still nothing has
    // been sent.
    expect(await updates()).toEqual([]);

    // Saving brings up a message, and agreeing to it closes the editor.
    press(t('UPDATE_ADDRESS_PAGE.SAVE_ADDRESS'));
    await pressText(t('PROFILE_PAGE.AGREE'));
    // The list reloads with the saved address.
    expect(await screen.findByText('5 Bạch Đằng')).toBeTruthy();
    // Every value travels as text, and the places go as codes: 48 for the province and 492 for the
    // district chosen above.
    expect(formOf((await updates())[0])).toEqual([
      ['type', '1'],
      ['address', '5 Bạch Đằng'],
      ['name', 'Nguyễn Văn An'],
      ['phone', '0912345678'],
      ['province_code', '48'],
      ['district_code', '492'],
      ['check_default', '0'],
    ]);
  });

  it.each<[string, string, 'barrier' | 'back']>([
    ['province sheet by a tap outside it', 'province-row', 'barrier'],
    ['province sheet by the back button', 'province-row', 'back'],
    ['district sheet by a tap outside it', 'district-row', 'barrier'],
    ['district sheet by the back button', 'district-row', 'back'],
  ])('dismissing the %s keeps the province and district', async (_case, row, way) => {
    const backButton = captureBackButton();
    await signIn('dev-token-0912345678');
    await openList(false);
    fireEvent.press(screen.getByTestId('address-row-1'));
    await screen.findByText('Thanh Xuân');

    fireEvent.press(screen.getByTestId(row));
    await screen.findByTestId('province-district-dialog');
    if (way === 'barrier') {
      // The sheet's barrier is the top one, above the wait dialog's.
      const [top] = screen.getAllByLabelText('dialog-barrier').slice(-1);
      if (!top) throw new Error('No barrier under the sheet');
      fireEvent.press(top);
    } else act(() => void backButton.press());
    await waitFor(() => expect(screen.queryByTestId('province-district-dialog')).toBeNull());
    // The wait dialog goes with the sheet, and the editor stays.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(Routers.currentRouteName()).toBe('/update_address');
    expect(screen.getByText('Hà Nội')).toBeTruthy();
    expect(screen.getByText('Thanh Xuân')).toBeTruthy();

    press(t('UPDATE_ADDRESS_PAGE.SAVE_ADDRESS'));
    await pressText(t('PROFILE_PAGE.AGREE'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/delivery_address'));
    // The list reloads after the save.
    await waitFor(() => expect(screen.queryByTestId('delivery-address-loading')).toBeNull());
    expect(formOf((await updates())[0])).toEqual(
      expect.arrayContaining([
        ['province_code', '01'],
        ['district_code', '009'],
      ]),
    );
  });

  it('leaving the editor without saving changes nothing', async () => {
    await signIn('dev-token-0912345678');
    await openList(false);
    fireEvent.press(screen.getByTestId('address-row-2'));
    await screen.findByText('Đống Đa');
    fireEvent.changeText(screen.getByTestId('address-line-input'), 'changed');
    press(t('A11Y.BACK'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/delivery_address'));
    expect(screen.getByText('88 Láng Hạ, Đống Đa, Hà Nội')).toBeTruthy();
    expect(await updates()).toEqual([]);
  });

  it('a new address: from the profile, blank line refused, its type chosen, a held type confirmed', async () => {
    await signIn('dev-token-0912345678');
    act(() => {
      const user = sharedModels.get(UserModel);
      const profile = user.profile;
      if (profile) user.updateProfile(new Profile({ ...profile, name: undefined }));
    });
    await openList(false);
    press(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'));
    await screen.findByTestId('recipient-name-input');
    expect(screen.getByTestId('recipient-name-input').props.value).toBe('UserName');
    expect(screen.getByText(t('APP.ORGAN'))).toBeTruthy();
    expect(screen.getAllByTestId('drop-down-arrow')).toHaveLength(3);

    // Nothing is found to district without a province.
    fireEvent.press(screen.getByTestId('district-row'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());

    fireEvent.changeText(screen.getByTestId('address-line-input'), '   ');
    press(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'));
    expect(await screen.findByText(t('UPDATE_ADDRESS_PAGE.ENTER_ADDRESS'))).toBeTruthy();
    expect(await updates()).toEqual([]);

    fireEvent.press(screen.getByTestId('address-type-row'));
    const types = await screen.findByTestId('address-type-dialog');
    expect(
      within(types)
        .getAllByRole('radio')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cơ quan', 'Nhà riêng', 'Khác']);
    expect(
      within(types)
        .getAllByRole('radio', { checked: true })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Cơ quan']);
    fireEvent.press(within(types).getByLabelText('Nhà riêng'));
    await screen.findByText('Nhà riêng');

    fireEvent.changeText(screen.getByTestId('address-line-input'), '1 Tràng Tiền');
    press(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'));
    // A home address is saved already: the new one replaces it, after a yes.
    await screen.findByText(t('UPDATE_ADDRESS_PAGE.REPLACE_ADDRESS'));
    await pressText(t('SETTING_PAGE.CANCEL'));
    await waitFor(() =>
      expect(screen.queryByText(t('UPDATE_ADDRESS_PAGE.REPLACE_ADDRESS'))).toBeNull(),
    );
    expect(await updates()).toEqual([]);

    press(t('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'));
    await screen.findByText(t('UPDATE_ADDRESS_PAGE.REPLACE_ADDRESS'));
    await pressText(t('PROFILE_PAGE.AGREE'));
    await screen.findByText('Cập nhật địa chỉ thành công.');
    await pressText(t('PROFILE_PAGE.AGREE'));
    expect(await screen.findByText('1 Tràng Tiền')).toBeTruthy();
    expect(formOf((await updates())[0])).toEqual([
      ['type', '1'],
      ['address', '1 Tràng Tiền'],
      ['name', 'UserName'],
      ['phone', '0912345678'],
      ['province_code', 'null'],
      ['district_code', 'null'],
      ['check_default', '0'],
    ]);
  });

  it('keeps the editor open with what was typed when the save fails', async () => {
    await signIn('dev-token-0912345678');
    await openList(false);
    fireEvent.press(screen.getByTestId('address-row-2'));
    await screen.findByText('Đống Đa');
    // Queued after the editor has opened and limited to the save, so the list and the place names
    // load normally.
    await backend().failNext({ kind: 'http500', path: '/api/updateDeliveryAddress' });
    press(t('UPDATE_ADDRESS_PAGE.SAVE_ADDRESS'));
    expect(await screen.findByText(t('UPDATE_ADDRESS_PAGE.UNABLE_SAVE'))).toBeTruthy();
    // The message alone would not show that the editor stayed open, so the route is checked as
    // well.
    expect(Routers.currentRouteName()).toBe('/update_address');
  });
});
