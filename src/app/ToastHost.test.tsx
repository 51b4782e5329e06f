/*
 * Checks that a huge message reaches the screen clipped to `TOAST_TEXT_MAX` and limited to four
 * lines.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TOAST_TEXT_MAX, ToastHost } from './ToastHost';
import { showToast, toasts } from '../shared/toasts';

// The toast list outlives the rendered host, so it is emptied between tests.
afterEach(() => act(() => toasts.clear()));

describe('the toast', () => {
  it('shows a 100,000-character message cut to a few lines', () => {
    render(<ToastHost>{null}</ToastHost>);
    // 22 characters repeated 4600 times make 101,200.
    const message = 'Đã thêm vào giỏ hàng. '.repeat(4600);
    expect(message.length).toBeGreaterThan(100_000);
    act(() => showToast(message));

    const shown = screen.getByText(/^Đã thêm vào giỏ hàng/);
    expect(shown.props.numberOfLines).toBe(4);
    expect(String(shown.props.children).length).toBeLessThanOrEqual(TOAST_TEXT_MAX);
  });
});
