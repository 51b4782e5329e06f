import { expect, test } from '../fixtures';
import { backName, checkoutOneLine, placeOrder, signInToAccountTab } from '../steps';

// Nguyễn Văn An has vouchers in all three states (dev-backend/README.md).
const customer = { phone: '0912345678', password: '123456' };

test('vouchers: the three tabs from the settings menu and a voucher detail', async ({
  page,
  text,
  shot,
}) => {
  const vi = (key: string) => text('vi', key);
  await signInToAccountTab(page, customer);
  await page.getByRole('button', { name: vi('COUPON_PAGE.VOUCHER'), exact: true }).click();

  const tab = (id: string) => page.getByTestId(`coupon-list-${id}`);
  await expect(tab('non-use').getByText('Giảm 50.000đ cho đơn từ 300.000đ')).toBeVisible();
  await expect(tab('non-use').getByText('HSD: 2030-09-30 23:59:59')).toBeVisible();
  await expect(page.getByRole('tab', { name: vi('COUPON_PAGE.NOT_USED_YET') })).toBeVisible();

  const pages = page.getByTestId('coupon-pages');
  const select = async (key: string, index: number) => {
    const chosen = page.getByRole('tab', { name: vi(key) });
    await chosen.click();
    await expect(chosen).toHaveAttribute('aria-selected', 'true');
    // The pages have come to rest on the chosen one.
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(index);
  };
  await select('COUPON_PAGE.USED', 1);
  await expect(tab('used').getByText('Giảm 15% dịp sinh nhật')).toBeInViewport({ ratio: 1 });
  await shot('vouchers-used');
  // Straight from the first tab to the third: the page passed on the way selects nothing.
  await select('COUPON_PAGE.NOT_USED_YET', 0);
  await expect(tab('non-use').getByText('Miễn phí giao hàng')).toBeInViewport({ ratio: 1 });
  // Shot on the way back, when the pictures have faded in.
  await shot('vouchers-not-used');
  await select('COUPON_PAGE.EXPIRED', 2);
  await expect(tab('expired').getByText('Giảm 20% mừng năm mới')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('tab', { name: vi('COUPON_PAGE.EXPIRED') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shot('vouchers-expired');

  await select('COUPON_PAGE.NOT_USED_YET', 0);
  await tab('non-use').getByTestId('coupon-item-12').click();
  await expect(page.getByText(vi('COUPON_DETAIL_PAGE.VOUCHER_DETAILS'))).toBeVisible();
  await expect(page.getByText('Áp dụng cho đơn hàng từ  300.000đ')).toBeVisible();
  await expect(page.getByText('Hạn sử dụng: 30/09/2030')).toBeVisible();
  await expect(page.getByTestId('coupon-detail-picture')).toBeVisible();
  await shot('voucher-detail');

  // A voucher without a minimum, target, kind or description shows only its name and expiry.
  await page.getByRole('button', { name: backName() }).click();
  await tab('non-use').getByTestId('coupon-item-14').click();
  await expect(page.getByText('Hạn sử dụng: 15/01/2031')).toBeVisible();
  await expect(
    page.getByText(vi('COUPON_DETAIL_PAGE.APPLIES_ORDERS_FROM'), { exact: false }),
  ).toHaveCount(0);
  await shot('voucher-detail-bare');
});

/**
 * What each voucher of Nguyễn Văn An (gold: 5 % off what is left after the voucher) does to a
 * cart of one 545.000đ pack, delivered to the Hà Nội home address for 30.000đ.
 */
const choices = [
  {
    id: 11,
    name: 'Giảm 10% cho đơn từ 500.000đ',
    discount: '-54.500đ',
    member: '-24.525đ',
    total: '495.975đ',
  },
  {
    id: 12,
    name: 'Giảm 50.000đ cho đơn từ 300.000đ',
    discount: '-50.000đ',
    member: '-24.750đ',
    total: '500.250đ',
  },
  {
    id: 13,
    name: 'Miễn phí giao hàng',
    discount: '-15.000đ',
    member: '-26.500đ',
    total: '533.500đ',
  },
] as const;

test("the checkout's voucher tile: a voucher chosen on the chooser changes the discount and the total", async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await checkoutOneLine(page, customer, 'Trà sen Tây Hồ gói 100g');
  const amount = (row: string) => page.getByTestId(`price-${row}-amount`);
  await expect(amount('discount')).toHaveText('-0đ');
  await expect(amount('member')).toHaveText('-27.250đ');
  await expect(amount('total')).toHaveText('547.750đ');

  const tile = page.getByTestId('voucher-tile');
  let marked: number | undefined;
  for (const choice of choices) {
    await tile.click();
    const row = page.getByTestId(`my-coupon-${choice.id}`);
    await expect(row).toBeVisible();
    // The cart's voucher is the one marked when the chooser opens.
    const radios = page
      .locator('[data-testid^="my-coupon-"]')
      .getByRole('radio', { checked: true });
    if (marked === undefined) await expect(radios).toHaveCount(0);
    else {
      await expect(radios).toHaveCount(1);
      await expect(page.getByTestId(`my-coupon-${marked}`).getByRole('radio')).toBeChecked();
    }
    await row.click();
    await expect(row.getByRole('radio')).toBeChecked();
    if (marked === undefined) await shot('voucher-chooser');
    await page.getByRole('button', { name: vi('MY_COUPON_PAGE.COMPLETE'), exact: true }).click();

    await expect(tile).toContainText(choice.name);
    await expect(amount('discount')).toHaveText(choice.discount);
    await expect(amount('member')).toHaveText(choice.member);
    await expect(amount('total')).toHaveText(choice.total);
    if (marked === undefined) {
      await page.getByTestId('price-total').scrollIntoViewIfNeeded();
      await shot('cart-with-voucher');
    }
    marked = choice.id;
  }

  // Back without finishing leaves the voucher as it was.
  await tile.click();
  await page.getByTestId('my-coupon-11').click();
  await page
    .getByRole('button', { name: backName(), exact: true })
    .filter({ visible: true })
    .click();
  await expect(tile).toContainText(choices[2].name);
  await expect(amount('total')).toHaveText(choices[2].total);

  // The backend works the discount out again and takes the order.
  await placeOrder(page);
  await expect(page.getByTestId('order-qr')).toBeVisible();
  const orders = (await backend.requests()).filter((r) => r.path === '/api/createInvoice');
  expect(orders.map((r) => r.body)).toEqual([
    expect.objectContaining({ coupon_id: '13', discount: '15000', total: '533500' }),
  ]);
});
