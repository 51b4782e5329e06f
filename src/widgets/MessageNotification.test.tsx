import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../app/OverlayHost';
import { overlays } from '../shared/overlays';
import { BANNER_SLIDE_MS, BANNER_TEXT_MAX, MessageNotificationBanner } from './MessageNotification';

afterEach(() => act(() => overlays.clear()));

describe('the error banner', () => {
  it('shows a 100,000-character message cut to a few lines, below its title', () => {
    render(
      <SafeAreaProvider>
        <OverlayHost>{null}</OverlayHost>
      </SafeAreaProvider>,
    );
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

  it('slides down from above the screen to its place', () => {
    jest.useFakeTimers();
    try {
      render(
        <SafeAreaProvider>
          <MessageNotificationBanner title="Lỗi" message="Sai mật khẩu" />
        </SafeAreaProvider>,
      );
      const offset = () => {
        const style = StyleSheet.flatten(screen.getByTestId('error-banner').props.style);
        const [move] = (style.transform ?? []) as { translateY?: number }[];
        return move?.translateY;
      };
      expect(offset()).toBeLessThan(-100);
      act(() => jest.advanceTimersByTime(BANNER_SLIDE_MS / 2));
      expect(offset()).toBeLessThan(0);
      act(() => jest.advanceTimersByTime(BANNER_SLIDE_MS / 2));
      expect(offset()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
