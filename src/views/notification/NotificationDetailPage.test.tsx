/*
 * Opens the detail page through the whole app against the development backend and checks what it
 * shows for each kind of answer. openDetail does the set-up in a fixed order: language, start,
 * sign-in, an optional prepared failure, then the route. It returns only when the loading view has
 * gone and background work has settled, so the tests can assert at once.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import { UserApi } from '../../api/UserApi';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { backgroundWork } from '../../shared/backgroundWork';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const DETAIL = '/api/detailNotification';

async function openDetail(id: number, failure?: FailNext) {
  // Stored before the app renders, so the language is already there when it starts.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  await AppData.setAccessToken('dev-token-0912345678');
  // A missing profile stops the test here instead of showing up later as a puzzling missing text.
  await act(async () => {
    if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
  });
  // Prepared only after start and sign-in, and the path is spread last, so the failure is tied to
  // the detail request.
  if (failure) await backend().failNext({ ...failure, path: DETAIL });
  // The push is not awaited: its promise lasts until the page is left, which would block the
  // helper.
  await act(async () => void Routers.push('/notification_detail', id));
  await waitFor(() => expect(screen.queryByTestId('notification-detail-loading')).toBeNull());
  await act(() => backgroundWork.settled());
}

const detailRequests = async () =>
  (await backend().requests()).filter((r) => r.path === DETAIL).length;

describe('the notification detail', () => {
  it('shows the content as HTML, asking once however often it renders', async () => {
    await openDetail(2);
    const content = screen.getByTestId('notification-detail-content');
    expect(within(content).getByText(/Giảm 20% cho mọi đơn hàng/)).toBeTruthy();
    expect(within(content).getByText('trang khuyến mãi')).toBeTruthy();
    // The title sits in the app bar; the notification's own title comes with its content only.
    expect(screen.getByText(translations.text('NEWS_DETAIL_PAGE.DETAILS'))).toBeTruthy();
    expect(await detailRequests()).toBe(1);
  });

  // The expected text is a function so that it is looked up when the test runs, after the language
  // is set, not while the table is built. The last case expects a connection error and not the
  // no-data text, so a success without data has to reach the page as a failed result.
  it.each<[string, FailNext, number, () => string]>([
    [
      'an empty content',
      { kind: 'body', body: { status: 1, message: '', data: { title: 'T', content: '' } } },
      2,
      () => translations.text('APP.NO_DATA'),
    ],
    ['a refusal', { kind: 'status0', message: 'Không tìm thấy' }, 2, () => 'Không tìm thấy'],
    [
      'a success without data',
      { kind: 'body', body: { status: 1, message: '' } },
      2,
      () => translations.text('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA'),
    ],
  ])('with %s shows one centred text', async (_name, failure, id, text) => {
    await openDetail(id, failure);
    expect(screen.getByText(text())).toBeTruthy();
    expect(screen.queryByTestId('notification-detail-content')).toBeNull();
  });
});
