import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

const hostile = [
  '<h3>Điều khoản</h3>',
  '<p onclick="globalThis.__htmlRan = true">Đoạn văn <strong>đậm</strong></p>',
  '<script>globalThis.__htmlRan = true; document.write("tiêm mã")</script>',
  '<style>p { color: red }</style>',
  '<a href="javascript:globalThis.__htmlRan = true">Liên kết độc</a>',
  '<a href="https://shop.example/khuyen-mai" onclick="globalThis.__htmlRan = true">Khuyến mãi</a>',
  '<ul><li>Mục một</li><li>Mục hai</li></ul>',
].join('');

declare global {
  var __htmlRan: boolean | undefined;
}

beforeEach(() => {
  globalThis.__htmlRan = undefined;
});

describe('HtmlView', () => {
  it('shows the text content, and neither the script nor the style sheet', () => {
    render(<HtmlView html={hostile} contentWidth={360} />);
    for (const text of ['Điều khoản', 'đậm', 'Mục một', 'Mục hai', 'Khuyến mãi']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.queryByText(/tiêm mã|__htmlRan|color: red/)).toBeNull();
    // No handler or address of the markup reaches a view.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/onclick|javascript:|__htmlRan/i);
  });

  it("follows no link without a handler, not even by the renderer's own default", () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={hostile} contentWidth={360} />);
    for (const text of ['Liên kết độc', 'Khuyến mãi', 'Đoạn văn']) {
      fireEvent.press(screen.getByText(text, { exact: false }));
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(globalThis.__htmlRan).toBeUndefined();
    openURL.mockRestore();
  });

  it('hands the caller web links only', () => {
    const onLinkPress = jest.fn();
    render(<HtmlView html={hostile} contentWidth={360} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('Liên kết độc'));
    fireEvent.press(screen.getByText('Khuyến mãi'));
    expect(onLinkPress.mock.calls).toEqual([['https://shop.example/khuyen-mai']]);
    expect(globalThis.__htmlRan).toBeUndefined();
  });
});
