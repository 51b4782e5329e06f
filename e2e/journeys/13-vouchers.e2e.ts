import { expect, test } from '../fixtures';
import { signInToAccountTab } from '../steps';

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
  await page.getByRole('button', { name: 'back' }).click();
  await tab('non-use').getByTestId('coupon-item-14').click();
  await expect(page.getByText('Hạn sử dụng: 15/01/2031')).toBeVisible();
  await expect(
    page.getByText(vi('COUPON_DETAIL_PAGE.APPLIES_ORDERS_FROM'), { exact: false }),
  ).toHaveCount(0);
  await shot('voucher-detail-bare');
});
