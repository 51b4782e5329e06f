/*
 * Runs the voucher list and the offer detail inside the rendered app, against a development
 * backend whose next answer a test can replace. A test signs in, queues an answer with failNext,
 * pushes the route and waits for the resulting text. The answer has to be queued before the push,
 * because the page sends its request as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import { UserApi } from '../../api/UserApi';
import { GiftModel } from '../../models/GiftModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppAlerts } from '../../shared/AppAlerts';
import { AppData } from '../../shared/AppData';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
import { DetailGiftView } from './DetailGiftPage';

const backend = withDevBackend();

async function signIn(language: 'vi' | 'en' = 'vi') {
  // Written before renderApp, so the stored language is already there when the app starts.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', language);
  await renderApp({
    routes: [
      {
        name: '/test_gift',
        // This extra route mounts the detail view with no gift, to reach its no-data text; its
        // isArgument accepts whatever is pushed.
        screen: () => <DetailGiftView gift={undefined} />,
        isArgument: () => true,
      },
    ],
  });
  await waitForMainPage();
  await AppData.setAccessToken('dev-token-0912345678');
  // A missing profile throws here, so a broken fixture shows up as such and not as a puzzling
  // failure in a later expectation.
  await act(async () => {
    if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
  });
}

/**
 * Wraps data in a successful body for one path, the voucher list unless another is given.
 */
const answer = (data: unknown, path = '/api/getMyCoupons'): FailNext => ({
  kind: 'body',
  path,
  body: { status: 1, message: '', data },
});

describe('the offer pages', () => {
  it('list the vouchers not yet used, also without "used", and open a detail', async () => {
    await signIn();
    // The answer holds non_use alone, so the list must cope without the "used" group.
    await backend().failNext(
      answer({ non_use: { rows: [{ id: 13, name: 'Quà', expires_at: '2030-01-01' }] } }),
    );
    act(() => void Routers.push('/gift'));
    expect(await screen.findByText(translations.text('GIFT_PAGE.ENDOW'))).toBeTruthy();
    expect(await screen.findByText('HSD: 2030-01-01')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Quà')));
    // Only the list's answer was replaced, so this text comes from the backend's own detail for
    // the tapped voucher.
    expect(await screen.findByText('Cửa hàng trả phí giao hàng của đơn hàng này.')).toBeTruthy();
    expect(screen.getByText('Chi tiết ưu đãi')).toBeTruthy();
    expect(screen.getByTestId('gift-detail-picture')).toBeTruthy();
  });

  it('show an empty list without any text, and a failure as its message', async () => {
    await signIn();
    await backend().failNext(answer({ non_use: { rows: [] } }));
    act(() => void Routers.push('/gift'));
    await screen.findByText(translations.text('GIFT_PAGE.ENDOW'));
    // Without this wait the next check would pass while the list was still loading, when no expiry
    // line can be there anyway.
    await waitFor(() => expect(screen.queryByTestId('gift-loading')).toBeNull());
    expect(screen.queryByText(/HSD/)).toBeNull();

    await backend().failNext({
      kind: 'status0',
      message: 'Đang bảo trì',
      path: '/api/getMyCoupons',
    });
    act(() => void Routers.push('/gift'));
    expect(await screen.findByText('Đang bảo trì')).toBeTruthy();
  });

  it('keep the detail title in English, and show no picture for an empty one', async () => {
    await signIn('en');
    await backend().failNext(
      answer({ name: 'Gift', image: '', description: 'Free' }, '/api/getDetailCoupon'),
    );
    // The pushed model has nothing but an id, so "Free" can only come from the loaded detail.
    act(() => void Routers.push('/detail_gift_page', new GiftModel({ id: 13 })));
    expect(await screen.findByText('Free')).toBeTruthy();
    expect(screen.getByText('Chi tiết ưu đãi')).toBeTruthy();
    expect(screen.queryByTestId('gift-detail-picture')).toBeNull();

    await act(async () => void Routers.pushNamed('/test_gift', {}));
    expect(await screen.findByText(AppAlerts.alertNullData)).toBeTruthy();
  });
});
