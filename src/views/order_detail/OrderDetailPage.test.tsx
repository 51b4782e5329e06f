/*
 * Opens the order detail in the whole rendered app against a dev backend and reads each section by
 * its testID. `openDetail` does the set-up for every test here, and returns once either the order
 * or a message is on screen. Tests use the backend's own orders for realistic content and an armed
 * answer body for odd or missing fields. The recorded requests show how often, and in which
 * language, the page asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator } from 'react-native';

import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { Translation } from '../../../package/translation/Translation';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppConstants } from '../../shared/AppConstants';
import { AppData } from '../../shared/AppData';
import { sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
const DETAIL = '/api/detailInvoiceBuyHistory';

/**
 * Language and token are in place before the push, since the page sends its request on opening,
 * and a failure must be armed by then too.
 */
async function openDetail(orderId: number, failure?: FailNext) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  await AppData.setAccessToken('dev-token-0912345678');
  if (failure) await backend().failNext({ ...failure, path: DETAIL });
  act(() => void Routers.push('/order_detail', orderId));
  // This wait would also pass before the page has mounted, so the next one insists on the order or
  // the message being there.
  await waitFor(() => expect(screen.queryByTestId('order-detail-loading')).toBeNull(), {
    timeout: 3000,
  });
  await waitFor(() =>
    expect(
      screen.queryByTestId('order-detail') ?? screen.queryByTestId('order-detail-message'),
    ).toBeTruthy(),
  );
}

const section = (id: string) => within(screen.getByTestId(id));
/**
 * Takes the first text ending in "đ" from each bill row, in a fixed order, so one array comparison
 * covers the whole bill.
 */
const billAmounts = () =>
  ['PROVISIONAL', 'DISCOUNT', 'DISCOUNT1', 'DELIVERY_CHARGES', 'TOTAL'].map(
    (row) => section(`bill-CART_PAGE.${row}`).getAllByText(/đ$/)[0]?.props.children,
  );
const detailRequests = async () => (await backend().requests()).filter((r) => r.path === DETAIL);

describe('the order detail', () => {
  it('shows every section of a placed order', async () => {
    await openDetail(902);
    expect(
      section('order-detail-heading').getByText(t('ORDER_DETAIL_PAGE.ORDER_SUCCESS')),
    ).toBeTruthy();
    expect(section('order-detail-heading').getByText('2024-05-28 08:30:00')).toBeTruthy();
    expect(
      section('order-detail-heading').getByText(`${t('ORDER_DETAIL_PAGE.CODE_ORDERS')}: HD000902`),
    ).toBeTruthy();
    expect(section('order-detail-status').getByText('Đang giao hàng')).toBeTruthy();
    const line = section('order-detail-line');
    expect(line.getByText('Trà atisô Đà Lạt gói 100g')).toBeTruthy();
    expect(line.getByText('3')).toBeTruthy();
    expect(line.getByText('     x      ')).toBeTruthy();
    expect(line.getByText('120.000đ')).toBeTruthy();
    expect(
      section('order-detail-shipment').getByText(
        '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội\nNguyễn Văn An\n0912345678',
      ),
    ).toBeTruthy();
    expect(section('order-detail-time').getByText('2024-05-28 08:30:00')).toBeTruthy();
    // The figures agree with each other: 3 × 120.000 = 360.000, less 20.000 and 17.000, plus
    // 30.000, makes 353.000.
    expect(billAmounts()).toEqual(['360.000đ', '- 20.000đ', '- 17.000đ', '30.000đ', '353.000đ']);
    expect(
      section('order-detail-payment').getByTestId(`payment-icon-${AppConstants.icBank}`),
    ).toBeTruthy();
    expect(section('order-detail-payment').getByText(t('APP.BANK_TRANSFER'))).toBeTruthy();
    expect(section('order-detail-points').getByText('3')).toBeTruthy();
  });

  it("shows a line's product picture over the placeholder, and the broken icon if it fails", async () => {
    await openDetail(902);
    const line = section('order-detail-line');
    const picture = line.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: `${backend().url}/uploads/products/5.png` });
    expect(picture.props.placeholder).toBeDefined();
    expect(line.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // A load error is simulated on the image itself; the broken icon appears and the line's text
    // must stay.
    act(() => fireEvent(picture, 'error'));
    expect(line.getByTestId('picture-broken')).toBeTruthy();
    expect(line.getByText('Trà atisô Đà Lạt gói 100g')).toBeTruthy();
  });

  it('works out unit prices, shows absent amounts as 0 and an unknown payment type as cash', async () => {
    // The id does not matter here, because the armed body replaces the answer. The lines cover an
    // exact division, rounding down, rounding up, a quantity of zero and a line with neither
    // quantity nor total.
    await openDetail(1, {
      kind: 'body',
      body: {
        invoice_code: '',
        date: null,
        payment_type: 7,
        discount_invoice: 0,
        reward_points: 12500,
        data: [
          { product_name: 'A', qty: 2, total: 250 },
          { product_name: 'B', qty: 3, total: 100 },
          { product_name: 'C', qty: 2, total: 5 },
          { product_name: 'D', qty: 0, total: 7000 },
          { product_name: 'E' },
        ],
      },
    });
    // 250 / 2 = 125; 100 / 3 = 33.3 gives 33; 5 / 2 = 2.5 gives 3. A quantity of 0 shows the
    // total, 7.000, instead of dividing by it, and missing numbers give 0.
    expect(screen.getAllByTestId('order-detail-unit-price').map((e) => e.props.children)).toEqual([
      '125đ',
      '33đ',
      '3đ',
      '7.000đ',
      '0đ',
    ]);
    expect(billAmounts()).toEqual(['0đ', '- 0đ', '- 0đ', '0đ', '0đ']);
    // An empty code must drop its whole line: neither the code's prefix nor the label's colon may
    // remain.
    expect(section('order-detail-heading').queryByText(/HD|:/)).toBeNull();
    expect(
      section('order-detail-payment').getByTestId(`payment-icon-${AppConstants.icCash}`),
    ).toBeTruthy();
    expect(section('order-detail-payment').getByText(t('APP.PAYMENT_ON_DELIVERY'))).toBeTruthy();
    expect(section('order-detail-points').getByText('12.500')).toBeTruthy();
  });

  it('shows an order without lines with the products heading alone, and no points as 0', async () => {
    // The body has no `data` list at all, which is not the same as an empty one, and no reward
    // points.
    await openDetail(1, { kind: 'body', body: { invoice_code: 'HD1' } });
    expect(section('order-detail-products').getByText(t('CART_PAGE.LIST_PRODUCTS'))).toBeTruthy();
    expect(screen.queryByTestId('order-detail-line')).toBeNull();
    expect(section('order-detail-points').getByText('0')).toBeTruthy();
  });

  // The expected text is a function so that translations are looked up while the test runs, after
  // the language is set, and not while this table is built. The last case arms no failure: the
  // backend itself declines order 905.
  it.each<[string, number, FailNext | undefined, () => string]>([
    [
      'a refusal',
      1,
      { kind: 'body', body: { status: 0, message: 'Đơn đã bị xoá' } },
      () => 'Đơn đã bị xoá',
    ],
    [
      'a refusal without words',
      1,
      { kind: 'body', body: { status: 0, message: '' } },
      () => t('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA'),
    ],
    [
      'another customer’s order',
      905,
      undefined,
      () => t('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA'),
    ],
  ])('shows %s as its message, never as an empty order', async (_name, id, failure, text) => {
    await openDetail(id, failure);
    expect(screen.getByTestId('order-detail-message')).toBeTruthy();
    expect(screen.getByText(text())).toBeTruthy();
    // An order drawn from missing data would show zero amounts, so their absence tells the message
    // apart from an empty order.
    expect(screen.queryByText('0đ')).toBeNull();
  });

  it('asks once when it opens and again after a language switch', async () => {
    await openDetail(903);
    expect(await detailRequests()).toHaveLength(1);
    // "Delivered" is the status text of the second answer, so seeing it means the new request was
    // made and its result drawn.
    await act(() => sharedModels.get(Translation).setNewLanguage('en'));
    await waitFor(() => expect(screen.getByText('Delivered')).toBeTruthy());
    const sent = await detailRequests();
    expect(sent.map((r) => r.language)).toEqual(['vi', 'en']);
  });
});
