/*
 * Follows the bank transfer page from the account tab and back: the settings' text, three account
 * cards, then one number copied through its button. The toast and the clipboard are both compared
 * with that number. The clipboard permissions come first because the test reads back what the page
 * has written.
 */
import { expect, test, translationText } from '../fixtures';
import { expectToast, signInToAccountTab, backName } from '../steps';

const user = { phone: '0912345678', password: '123456' };

test('the transfer information page of the settings: the instructions, the accounts, a copied number', async ({
  page,
  context,
  text,
  shot,
}) => {
  const vi = (key: string) => text('vi', key);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToAccountTab(page, user);
  await page
    .getByRole('button', { name: vi('PAYMENT_BANK_PAGE.TRANSFER_INFORMATION'), exact: true })
    .click();

  await expect(page.getByText(`${vi('TRANSFER_INFO_PAGE.BANK_TRANSFER')}:`)).toBeVisible();
  // The "bank_transfer" HTML of the settings.
  await expect(
    page.getByText('Đơn hàng được xác nhận ngay khi chúng tôi nhận được thanh toán.'),
  ).toBeVisible();
  await expect(page.getByTestId('bank-card')).toHaveCount(3);
  // The test id is on the logo's box, which stands there while it loads: wait for the picture.
  await expect(page.getByTestId('bank-logo').first().locator('img')).toBeVisible();
  await shot('transfer-info-top');

  // The spaces belong to the expected value. The same string goes into the button's name, the
  // toast and the clipboard check, so a copy that dropped them would fail the last step.
  const number = '1903 2468 0135 79';
  const copy = page.getByRole('button', {
    name: translationText('vi', 'A11Y.COPY').replace('{number}', number),
    exact: true,
  });
  await copy.scrollIntoViewIfNeeded();
  await copy.click();
  await expectToast(page, `${vi('APP.COPIED')} ${number}`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
  await shot('transfer-info-copied');

  await page.getByRole('button', { name: backName(), exact: true }).click();
  await expect(page.getByTestId('tab-page-/setting')).toBeVisible();
});
