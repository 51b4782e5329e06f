/*
 * Runs the voucher page and the voucher detail inside the whole app against the development
 * backend. Each test signs in first, then opens a page through the router and checks the texts on
 * screen, in several cases also the requests the backend received. Failures and special records
 * are set up with failNext before the page that will ask for them is opened. The expected texts
 * are Vietnamese literals, so they depend on the language chosen in signIn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { UserApi } from '../../api/UserApi';
import { CouponModel } from '../../models/CouponModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
import { CouponDetailView } from './CouponDetailPage';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
const disconnect = 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.';

/**
 * Leaves the app on the main page with a customer loaded. The language is stored before renderApp
 * so the app starts in Vietnamese, and the profile is requested after the token is set, because
 * CouponPage takes its token from the shared UserModel.
 */
async function signIn(token = 'dev-token-0912345678') {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp({
    routes: [
      {
        name: '/test_detail',
        // A fixed undefined voucher: this route exists to reach the view's "no data" branch.
        screen: () => <CouponDetailView coupon={undefined} />,
        isArgument: () => true,
      },
    ],
  });
  await waitForMainPage();
  await AppData.setAccessToken(token);
  await act(async () => {
    // Stops here when the profile cannot be loaded, so a broken sign-in is not mistaken for a
    // fault of the voucher page.
    if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
  });
}

/**
 * These ids must match the ones in CouponPage's TABS, since the list test ids are built from them.
 */
const tabs = ['non-use', 'used', 'expired'] as const;
const tab = (id: (typeof tabs)[number]) => screen.getByTestId(`coupon-list-${id}`);

/**
 * Waits for one spinner only, which is enough because a single answer fills the three lists
 * together.
 */
async function openPage() {
  act(() => void Routers.push('/coupon'));
  await screen.findByText(t('COUPON_PAGE.NOT_USED_YET'));
  await waitFor(() => expect(screen.queryByTestId('coupon-list-used-loading')).toBeNull());
}

describe('the voucher page', () => {
  it('fills each tab from its list, all three kept built', async () => {
    await signIn();
    await openPage();
    // The expired and used lists are read further down without switching tabs, which works only
    // while the pager builds every page at once.
    expect(
      await within(tab('non-use')).findByText('Giảm 50.000đ cho đơn từ 300.000đ'),
    ).toBeTruthy();
    expect(within(tab('non-use')).getByText('HSD: 2030-09-30 23:59:59')).toBeTruthy();
    // A screen reader hears the expiry with the name.
    expect(
      within(tab('non-use')).getByRole('button', {
        name: 'Giảm 50.000đ cho đơn từ 300.000đ, HSD: 2030-09-30 23:59:59',
      }),
    ).toBeTruthy();
    expect(within(tab('used')).getByText('Giảm 15% dịp sinh nhật')).toBeTruthy();
    expect(within(tab('expired')).getByText('Giảm 20% mừng năm mới')).toBeTruthy();
    // Keeps the first matching request, to prove that the page sent the signed-in customer's
    // token.
    const [sent] = (await backend().requests()).filter((r) => r.path === '/api/getMyCoupons');
    expect(sent?.query.token).toBe('dev-token-0912345678');

    fireEvent.press(screen.getByTestId('coupon-tab-expired'));
    expect(screen.getByTestId('coupon-tab-expired')).toBeSelected();
  });

  // With undefined as the failure the backend answers normally, and this second customer simply
  // has no vouchers. In the last case the status is 1 but non_use is an object where a list
  // belongs, so the page must fall back to its "no data" text.
  it.each<[string, FailNext | undefined, string]>([
    ['a customer without vouchers', undefined, 'Bạn chưa có mã giảm giá nào'],
    ['a refusal', { kind: 'status0', message: 'Đang bảo trì' }, 'Đang bảo trì'],
    ['a failed request', { kind: 'http500' }, disconnect],
    [
      'lists that do not read',
      { kind: 'body', body: { status: 1, data: { non_use: { rows: [] } } } },
      'Không có dữ liệu',
    ],
  ])('shows %s in all three tabs', async (_name, failure, text) => {
    await signIn('dev-token-0987654321');
    // Set after signing in and tied to the voucher path, so the failure is kept for the page's own
    // request.
    if (failure) await backend().failNext({ ...failure, path: '/api/getMyCoupons' });
    await openPage();
    for (const id of tabs) expect(within(tab(id)).getByText(text)).toBeTruthy();
  });
});

/**
 * Wraps a record in a successful answer, so a test can state just the fields it cares about.
 */
const detailOf = (data: Record<string, unknown>): FailNext => ({
  kind: 'body',
  path: '/api/getDetailCoupon',
  body: { status: 1, message: '', data },
});

describe('the voucher detail', () => {
  it('opens from a row and shows every line of a full detail', async () => {
    await signIn();
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('coupon-item-12')));
    await screen.findByText(t('COUPON_DETAIL_PAGE.VOUCHER_DETAILS'));
    // Two spaces stand between the label and the amount, as in the page's template.
    expect(await screen.findByText('Áp dụng cho đơn hàng từ  300.000đ')).toBeTruthy();
    expect(screen.getByText('Đối tượng áp dụng: Khách hàng thành viên')).toBeTruthy();
    expect(screen.getByText('Loại mã: Giảm số tiền cố định')).toBeTruthy();
    expect(
      screen.getByText('Mô tả:\nGiảm thẳng 50.000đ khi đơn hàng đạt từ 300.000đ trở lên.'),
    ).toBeTruthy();
    expect(screen.getByText('Hạn sử dụng: 30/09/2030')).toBeTruthy();
    expect(screen.getByTestId('coupon-detail-picture')).toBeTruthy();
    const [sent] = (await backend().requests()).filter((r) => r.path === '/api/getDetailCoupon');
    expect(sent?.query).toMatchObject({ coupon_id: '12' });
  });

  // Each case gives the record, the texts that must appear and the labels that must not. A minimum
  // of 0 removes its line, whereas a record without invoice_total shows it as 0đ.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'empty texts and no minimum',
      { name: 'Mã A', invoice_total: 0, expired: '2021-06-30', apply_target: '', image: '' },
      ['Mã A', 'Hạn sử dụng: 30/06/2021'],
      ['Áp dụng cho đơn hàng từ', 'Đối tượng áp dụng', 'Loại mã', 'Mô tả'],
    ],
    [
      'an absent minimum and a time after the day',
      { name: 'Mã B', expired: '2021-06-30 23:59:59' },
      ['Áp dụng cho đơn hàng từ  0đ', 'Hạn sử dụng: 30/06/2021'],
      [],
    ],
    [
      'a minimum and an expiry of another form',
      { name: 'Mã C', invoice_total: 150000, expired: '30.06.2021' },
      ['Áp dụng cho đơn hàng từ  150.000đ', 'Hạn sử dụng: 30.06.2021'],
      [],
    ],
  ])('leaves out what is not there: %s', async (_name, data, shown, absent) => {
    await signIn();
    await backend().failNext(detailOf(data));
    // The pushed voucher carries nothing but an id, so a name found on screen must come from the
    // loaded record.
    act(() => void Routers.push('/coupon_detail', new CouponModel({ id: 12 })));
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // Matches part of a text, so a label is caught whatever value follows it. This comes after the
    // expected texts have been found, when the record is already drawn; earlier the check would
    // pass on the spinner.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(screen.queryByTestId('coupon-detail-picture')).toBeNull();
  });

  it("shows a refusal's message, and without a voucher asks for nothing", async () => {
    await signIn();
    act(() => void Routers.push('/coupon_detail', new CouponModel({ id: 41 })));
    expect(await screen.findByText('Mã giảm giá không tồn tại.')).toBeTruthy();

    // Counted before the page opens; the same count afterwards shows that no request was sent.
    const before = (await backend().requests()).length;
    await act(async () => void Routers.pushNamed('/test_detail', {}));
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    expect(await backend().requests()).toHaveLength(before);
  });
});
