/*
 * Walks through the delivery address list and its editor, then through a list request that fails.
 * The first test is one chain: it adds a home and an office address, edits the first and makes the
 * second the default, so each step relies on the rows the earlier ones saved. pickFromSheet serves
 * both the province and the district, and the province is chosen first each time. The second test
 * signs in as another customer, who already has addresses, and shows that an error looks different
 * from an empty list.
 */
import { expect, test, type Page } from '../fixtures';
import { signInToAccountTab } from '../steps';

// Đỗ Thị Mai has no delivery address yet (dev-backend/README.md).
const customer = { phone: '0911000006', password: '111111' };

/** Picks an entry of the open province or district sheet through its search field. */
async function pickFromSheet(page: Page, hint: string, search: string, name: string) {
  // Both sheets share this test id, so the caller must have tapped the right row first; the hint,
  // the search field's placeholder, then tells the two apart.
  const sheet = page.getByTestId('province-district-dialog');
  await expect(sheet).toBeVisible();
  await sheet.getByPlaceholder(hint).fill(search);
  await sheet.getByRole('button', { name, exact: true }).click();
  // Waits for the sheet to go, so that it can't catch the caller's next tap.
  await expect(sheet).toBeHidden();
}

test('delivery addresses: add a home address, list it, edit it, make another the default', async ({
  page,
  text,
  shot,
}) => {
  const vi = (key: string) => text('vi', key);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const searchProvince = vi('PROVINCE_DIALOG.SEARCH_PROVINCE');
  const searchDistrict = vi('PROVINCE_DIALOG.SEARCH_DISTRICT');

  // This customer must start without addresses: the empty text is expected next, and the new rows
  // are later found as 1 and 2.
  await signInToAccountTab(page, customer);
  await button(vi('CART_PAGE.DELIVERY_ADDRESS')).click();
  await expect(page.getByText(vi('DELIVERY_ADDRESS_PAGE.NO_ADDRESS_YET'))).toBeVisible();
  await shot('addresses-empty');

  // A new address starts as an office address with the customer's name and phone.
  await button(vi('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS')).click();
  await expect(page.getByTestId('recipient-name-input')).toHaveValue('Đỗ Thị Mai');
  await shot('editor-new');
  await page.getByTestId('address-type-row').click();
  await expect(page.getByTestId('address-type-dialog')).toBeVisible();
  await shot('type-sheet');
  await page
    .getByTestId('address-type-dialog')
    .getByRole('radio', { name: vi('APP.HOME') })
    .click();
  // The row shows the picked type, which proves that the choice reached the form and not just the
  // sheet.
  await expect(page.getByTestId('address-type-row')).toHaveText(vi('APP.HOME'));

  await page.getByTestId('province-row').click();
  // The search accepts a lower-case part of a name: 'an gi' finds An Giang. It is typed here for
  // the screenshot, and pickFromSheet then fills in the same text again, which changes nothing.
  await page.getByTestId('province-district-dialog').getByPlaceholder(searchProvince).fill('an gi');
  await expect(
    page.getByTestId('province-district-dialog').getByRole('button', { name: 'An Giang' }),
  ).toBeVisible();
  await shot('province-sheet-search');
  await pickFromSheet(page, searchProvince, 'an gi', 'An Giang');
  await expect(page.getByTestId('province-row')).toHaveText('An Giang');

  await page.getByTestId('district-row').click();
  await shot('district-sheet');
  await pickFromSheet(page, searchDistrict, 'châu', 'Châu Đốc');
  await expect(page.getByTestId('district-row')).toHaveText('Châu Đốc');

  await page.getByTestId('address-line-input').fill('12 Nguyễn Huệ, phường Châu Phú A');
  await shot('editor-filled');
  // The list's button and the editor's saving button have the same name, so last() takes the one
  // that comes later in the document. Without it the click would fail as soon as both matched.
  await button(vi('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS')).last().click();
  await expect(page.getByText('Cập nhật địa chỉ thành công.')).toBeVisible();
  await shot('saved-message');
  await button(vi('PROFILE_PAGE.AGREE')).click();

  // A locator is looked up anew at each use, so this one still finds the row after the list has
  // been drawn again.
  const homeRow = page.getByTestId('address-row-1');
  await expect(homeRow.getByText('12 Nguyễn Huệ, phường Châu Phú A')).toBeVisible();
  await shot('addresses-one');

  // A second, office address in Hà Nội.
  await button(vi('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS')).click();
  await page.getByTestId('province-row').click();
  await pickFromSheet(page, searchProvince, 'hà n', 'Hà Nội');
  await page.getByTestId('district-row').click();
  await pickFromSheet(page, searchDistrict, 'ba đình', 'Ba Đình');
  await page.getByTestId('address-line-input').fill('1 Tràng Tiền');
  await button(vi('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS')).last().click();
  await button(vi('PROFILE_PAGE.AGREE')).click();
  await expect(page.getByTestId('address-row-2').getByText('1 Tràng Tiền')).toBeVisible();

  // Edit the home address: the stored province and district come back.
  await homeRow.click();
  // These checks also wait for the editor to be filled with the stored address before its address
  // line is changed.
  await expect(page.getByTestId('province-row')).toHaveText('An Giang');
  await expect(page.getByTestId('district-row')).toHaveText('Châu Đốc');
  await shot('editor-edit');
  await page.getByTestId('address-line-input').fill('15 Nguyễn Huệ, phường Châu Phú A');
  // An existing address is saved with a button of its own name, unlike a new one, so last() isn't
  // needed here.
  await button(vi('UPDATE_ADDRESS_PAGE.SAVE_ADDRESS')).click();
  await button(vi('PROFILE_PAGE.AGREE')).click();
  await expect(homeRow.getByText('15 Nguyễn Huệ, phường Châu Phú A')).toBeVisible();

  // Make the office address the default one.
  await page.getByTestId('address-row-2').click();
  // A click toggles the box, so this relies on the office address not being the default yet.
  await page.getByRole('checkbox', { name: vi('UPDATE_ADDRESS_PAGE.DEFAULT_ADDRESS') }).click();
  await shot('editor-default');
  await button(vi('UPDATE_ADDRESS_PAGE.SAVE_ADDRESS')).click();
  await button(vi('PROFILE_PAGE.AGREE')).click();
  await expect(
    page.getByTestId('address-row-2').getByText(vi('APP.DEFAULT_ADDRESS'), { exact: true }),
  ).toBeVisible();
  // Checked once row 2 shows the mark, so that it looks at the updated list: the default has to
  // move, not be shown on both rows.
  await expect(homeRow.getByText(vi('APP.DEFAULT_ADDRESS'), { exact: true })).toHaveCount(0);
  await shot('addresses-default');
});

test('delivery addresses: a list that did not load is offered again, not as an empty one', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  // Nguyễn Văn An has a home and an office address.
  await signInToAccountTab(page, { phone: '0912345678', password: '123456' });
  // Set up after signing in and before the list is opened, so the list's first request is the one
  // that fails.
  await backend.failNext({ kind: 'http500', path: '/api/getDeliveryAddress' });
  await button(vi('CART_PAGE.DELIVERY_ADDRESS')).click();
  await expect(page.getByText(vi('APP.UNKNOW_ERROR'))).toBeVisible();
  // Neither the empty text nor the add button may appear, since the customer does have addresses.
  // Both checks follow the visible error, as they would pass too early on a page that is still
  // loading.
  await expect(page.getByText(vi('DELIVERY_ADDRESS_PAGE.NO_ADDRESS_YET'))).toHaveCount(0);
  await expect(button(vi('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'))).toHaveCount(0);
  await shot('addresses-failed');

  // The failure covered one request only, so reloading gets the real list, and the add button
  // comes back with it.
  await page.getByText(vi('APP.RELOAD'), { exact: true }).click();
  await expect(page.getByTestId('address-row-1')).toBeVisible();
  await expect(button(vi('DELIVERY_ADDRESS_PAGE.ADD_ADDRESS'))).toBeVisible();
  await shot('addresses-reloaded');
});
