/*
 * Checks that a huge message reaches the screen already shortened, not merely hidden by a line
 * limit. The banner goes through the shared `overlays` into a mounted `OverlayHost`, so the host
 * must be rendered before `show` is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../app/OverlayHost';
import { overlays } from '../shared/overlays';
import { BANNER_TEXT_MAX, MessageNotificationBanner } from './MessageNotification';

afterEach(() => act(() => overlays.clear()));

describe('the error banner', () => {
  it('shows a 100,000-character message cut to a few lines, below its title', () => {
    render(
      <SafeAreaProvider>
        <OverlayHost>{null}</OverlayHost>
      </SafeAreaProvider>,
    );
    // 14 characters repeated 7200 times give 100,800, just over the bound checked next.
    const message = 'Sai mật khẩu. '.repeat(7200);
    expect(message.length).toBeGreaterThan(100_000);
    act(() => {
      overlays.show(() => <MessageNotificationBanner title="Lỗi" message={message} />);
    });

    expect(screen.getByText('Lỗi').props.numberOfLines).toBe(1);
    const shown = screen.getByText(/^Sai mật khẩu/);
    expect(shown.props.numberOfLines).toBe(3);
    expect(String(shown.props.children).length).toBeLessThanOrEqual(BANNER_TEXT_MAX);
  });
});
