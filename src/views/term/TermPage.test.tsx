/*
 * Renders the terms page alone against the dev backend and checks the text it shows, the language
 * of its requests and the message that replaces the terms on a failure. A case that needs a
 * special answer queues it with `failNext` before `renderPage`, because the page sends its request
 * once it is mounted. The translations outlive a single case, so the language is put back after
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { Translation } from '../../../package/translation/Translation';
import type { FailNext } from '../../../dev-backend/testing';
import { provide, sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { TermPage } from './TermPage';
// Loaded with the file, so the page's lazily fetched renderer is there at once.
import '../../widgets/HtmlView';

const backend = withDevBackend();

async function renderPage() {
  // Starts from an empty registry holding only a new `Translation`; the translations must finish
  // loading before the render, as the title is read from them during it.
  sharedModels.reset();
  sharedModels.provideAll([provide(Translation, () => new Translation())]);
  await translations.init();
  render(<TermPage />);
}

const termsRequests = async () =>
  (await backend().requests()).filter((r) => r.path === '/api/useOfTerm');

afterEach(async () => {
  // Switching the language can re-render a page that is still mounted, so it runs inside `act`.
  await act(() => translations.setNewLanguage('vi'));
});

describe('the terms page', () => {
  it('shows the terms in the current language, and asks again after a switch', async () => {
    await renderPage();
    expect(
      screen.getAllByText(translations.text('SETTING_PAGE.TERMS_OF_USE')).length,
    ).toBeGreaterThan(0);
    expect(await screen.findByText('4. Đổi trả')).toBeTruthy();
    expect(screen.getByText('có hoá đơn hoặc mã đơn hàng;')).toBeTruthy();

    // The expected title is looked up again after this switch, so it is compared in the new
    // language.
    await act(() => sharedModels.get(Translation).setNewLanguage('en'));
    expect(await screen.findByText('4. Returns')).toBeTruthy();
    expect(
      screen.getAllByText(translations.text('SETTING_PAGE.TERMS_OF_USE')).length,
    ).toBeGreaterThan(0);
    // Exact equality also rules out a repeated request for either language, not just a wrong
    // order.
    expect((await termsRequests()).map((r) => r.language)).toEqual(['vi', 'en']);
  });

  it('shows terms nested two thousand levels deep as their text, the app still standing', async () => {
    // 2000 opening and 2000 closing tags surround one paragraph, so a renderer that recursed once
    // per level would go 2000 calls deep.
    const html = '<div>'.repeat(2000) + '<p>Điều 1. Phạm vi</p>' + '</div>'.repeat(2000);
    await backend().failNext({ kind: 'body', body: { status: 1, data: html } });
    await renderPage();
    expect(await screen.findByText('Điều 1. Phạm vi')).toBeTruthy();
  });

  // Data of the wrong type and an HTTP 500 end in the same connection message, a success without
  // data has its own, and a status 0 answer shows the message the server sent.
  it.each<[string, FailNext, string]>([
    [
      'terms that are not text',
      { kind: 'wrongType' },
      'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.',
    ],
    ['a success without terms', { kind: 'body', body: { status: 1 } }, 'Không có dữ liệu'],
    [
      "a server's failure",
      { kind: 'status0', message: 'Chưa có điều khoản' },
      'Chưa có điều khoản',
    ],
    ['HTTP 500', { kind: 'http500' }, 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.'],
  ])('shows the message of %s in place of the terms', async (_case, failure, message) => {
    await backend().failNext(failure);
    await renderPage();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('4. Đổi trả')).toBeNull();
  });
});
