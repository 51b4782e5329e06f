/*
 * Tests the checkout's voucher chooser from opening to closing: which row is marked, what ends up
 * in the cart and what result the route gives its opener. openChooser puts a voucher into the
 * shared cart, opens the page and hands back the pending route result. The tests then tap rows,
 * finish or go back, and compare the cart with the voucher it held before. Finishing must give
 * true and going back false.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { CartModel } from '../../models/CartModel';
import { CouponModel } from '../../models/CouponModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
const cart = (): CartModel => sharedModels.get(CartModel);

/**
 * Called without rows it answers successfully with an empty list, which the last test uses.
 */
const listed = (...rows: { id: number; name: string }[]): FailNext => ({
  kind: 'body',
  path: '/api/getMyCouponsNonUse',
  body: { status: 1, data: { rows } },
});

/** Opens the chooser over the main page with the cart holding `held`; `closed` gives its result. */
async function openChooser(held: CouponModel | undefined, failure?: FailNext) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  await AppData.setAccessToken('dev-token-0912345678');
  if (failure) await backend().failNext(failure);
  // The cart is filled before the page opens, so its voucher is already there when the list is
  // loaded and the mark is chosen.
  act(() => {
    cart().couponModel = held;
  });
  // The starting value only satisfies the compiler; the real promise is assigned inside act. The
  // braces keep that callback from returning the promise, which settles when the page closes and
  // would leave act waiting.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = Routers.push('/my_coupons');
  });
  await screen.findByText(t('COUPON_PAGE.VOUCHER'));
  await waitFor(() => expect(screen.queryByTestId('my-coupons-loading')).toBeNull());
  // The list's own code arrives after the page's.
  await waitFor(() => expect(screen.queryByTestId('virtual-list-loading')).toBeNull());
  // Wrapped: an async function would wait for the page to close.
  return { closed };
}

/** The names of the rows whose radio button is on. */
const marked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((radio) => String(radio.props.accessibilityLabel).replace(/ radio$/, ''));

/**
 * The async act lets the work that follows the tap, such as closing the page, settle before the
 * checks.
 */
const finish = () =>
  act(async () => fireEvent.press(screen.getByText(t('MY_COUPON_PAGE.COMPLETE'))));

describe('the voucher chooser', () => {
  it("marks the last record of the cart's voucher and puts it into the cart on finishing", async () => {
    // Two records share id 7. Only the later one may be marked, and the cart must end with that
    // record in place of the held "old" one.
    const { closed } = await openChooser(
      new CouponModel({ id: 7, name: 'old' }),
      listed({ id: 5, name: 'Năm' }, { id: 7, name: 'Bảy' }, { id: 7, name: 'Bảy lần hai' }),
    );
    expect(marked()).toEqual(['Bảy lần hai']);
    // Added after the chooser is open, so notifications from filling the cart are not counted.
    const notified = jest.fn();
    cart().addListener(notified);
    await finish();
    expect(cart().couponModel?.name).toBe('Bảy lần hai');
    expect(notified).toHaveBeenCalled();
    expect(await closed).toBe(true);
    expect(Routers.currentRouteName()).toBe('/mainPage');
  });

  // The held voucher is compared by identity, so a copy with the same id would fail; id 9 is not
  // in the list, so no row is marked.
  it.each<[string, CouponModel | undefined]>([
    ['a voucher the list no longer has', new CouponModel({ id: 9, name: 'Chín' })],
    ['no voucher', undefined],
  ])('finishing without a choice keeps %s in the cart', async (_name, held) => {
    const { closed } = await openChooser(held);
    expect(marked()).toEqual([]);
    await finish();
    expect(cart().couponModel).toBe(held);
    expect(await closed).toBe(true);
  });

  it('keeps a choice on when it is tapped again, and the back arrow leaves the cart alone', async () => {
    const held = new CouponModel({ id: 11, name: 'held' });
    const { closed } = await openChooser(held);
    // The mark is matched by id 11: the row shows the list's name, not "held".
    expect(marked()).toEqual(['Giảm 10% cho đơn từ 500.000đ']);
    const fifty = 'Giảm 50.000đ cho đơn từ 300.000đ';
    // The row and its radio button carry the same name and make the same choice, so the second tap
    // repeats the first and must not clear it.
    fireEvent.press(screen.getByRole('button', { name: fifty }));
    fireEvent.press(screen.getByRole('radio', { name: fifty }));
    expect(marked()).toEqual([fifty]);
    await act(async () => fireEvent.press(screen.getByLabelText(translations.text('A11Y.BACK'))));
    expect(cart().couponModel).toBe(held);
    expect(await closed).toBe(false);
  });

  // A failed request and an empty list must look the same to the customer.
  it.each<[string, FailNext]>([
    ['a failed request', { kind: 'http500', path: '/api/getMyCouponsNonUse' }],
    ['an empty list', listed()],
  ])('says there is no voucher after %s, without a finish button', async (_name, failure) => {
    await openChooser(undefined, failure);
    expect(screen.getByText(t('MY_COUPON_PAGE.NOT_HAVE_VOUCHER'))).toBeTruthy();
    expect(screen.queryByText(t('MY_COUPON_PAGE.COMPLETE'))).toBeNull();
  });
});
