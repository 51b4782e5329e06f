/*
 * Mounts the commitments page against the development backend and checks the cards' order, the
 * request behind them, the shape of the pictures and the message that takes the cards' place when
 * the answer is unusable. Every test goes through renderPage, which returns before the list has
 * arrived, so the tests wait for a text first and query the rest afterwards. A failing answer has
 * to be arranged before that call, because the page asks for its list once it is mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { Translation } from '../../../package/translation/Translation';
import type { FailNext } from '../../../dev-backend/testing';
import { AppScreens } from '../../shared/AppScreens';
import { provide, sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { AboutPage } from './AboutPage';

const backend = withDevBackend();

// Sizes are scaled to this screen: at a width of 360 the page's setWidth(110) gives the 55 that
// the picture test expects.
beforeAll(() => AppScreens.instance.init({ width: 360, height: 640 }));

/**
 * The order matters: the reset drops the models of the test before, Translation is provided next,
 * and the texts are loaded before the page reads its title from them.
 */
async function renderPage() {
  sharedModels.reset();
  sharedModels.provideAll([provide(Translation, () => new Translation())]);
  await translations.init();
  render(<AboutPage />);
}

/**
 * Looks the box up again at each call, so its style and children are those of the latest render.
 */
function pictureBox(index: number) {
  const box = screen.getAllByTestId('commitment-picture')[index];
  if (box === undefined) throw new Error(`No commitment picture ${index}`);
  return box;
}

/**
 * Takes every element with the header role, so a further header on the page would break the
 * comparisons. With no card it gives an empty list instead of throwing.
 */
const cardTitles = () => screen.queryAllByRole('header').map((h) => h.props.children as unknown);

describe('the commitments page', () => {
  it('shows one card per commitment in the order of the list, pictures from the site root', async () => {
    await renderPage();
    expect(screen.getByText(translations.text('ABOUT_PAGE.COMMITMENT'))).toBeTruthy();
    await screen.findByText('Giao hàng tận nơi');
    // The list comes as 3, 1, 4, 2 by "display_order"; the page keeps it so.
    expect(cardTitles()).toEqual([
      'Giao hàng tận nơi',
      'Hàng chính hãng 100%',
      'Tư vấn tận tâm',
      'Đổi trả trong 7 ngày',
    ]);
    expect(
      screen.getByText(
        'Đổi hoặc trả hàng miễn phí trong vòng 7 ngày nếu sản phẩm lỗi do nhà sản xuất.',
      ),
    ).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.source)).toEqual(
      [3, 1, 4, 2].map((n) => ({ uri: `${backend().url}/uploads/commitments/${n}.png` })),
    );

    const requests = (await backend().requests()).filter((r) => r.path === '/api/listCommitment');
    // The single entry also pins the count: a second request for the list would fail here.
    expect(requests).toEqual([
      expect.objectContaining({ language: null, authorization: false, query: {} }),
    ]);
  });

  it('gives a picture its designed width and, once loaded, its own proportions; a failed one its icon', async () => {
    await renderPage();
    await screen.findByText('Giao hàng tận nơi');
    const shape = () => StyleSheet.flatten(pictureBox(0).props.style);
    expect(shape()).toMatchObject({ width: 55, aspectRatio: 1 });
    // 200 / 100 gives the ratio 2, so the box keeps its width of 55 and halves its height.
    act(() =>
      fireEvent(within(pictureBox(0)).UNSAFE_getByType(Image), 'load', {
        source: { width: 200, height: 100, url: '', mediaType: null },
      }),
    );
    expect(shape()).toMatchObject({ width: 55, aspectRatio: 2 });
    act(() => fireEvent(within(pictureBox(1)).UNSAFE_getByType(Image), 'error'));
    expect(within(pictureBox(1)).getByTestId('picture-broken')).toBeTruthy();
  });

  // A well-formed answer with a wrongly typed id ends in the same text as HTTP 500, while a
  // success without a list has a message of its own.
  it.each<[string, FailNext, string]>([
    [
      "a server's failure",
      { kind: 'status0', message: 'Danh sách đang được cập nhật' },
      'Danh sách đang được cập nhật',
    ],
    [
      'an id that is text',
      { kind: 'body', body: { status: 1, data: [{ id: '1', title: 'Hàng chính hãng' }] } },
      'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.',
    ],
    [
      'a success without list',
      { kind: 'body', body: { status: 1, data: null } },
      'Không có dữ liệu',
    ],
    ['HTTP 500', { kind: 'http500' }, 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.'],
  ])('shows the message of %s and no card', async (_case, failure, message) => {
    await backend().failNext(failure);
    await renderPage();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(cardTitles()).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});
