import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { translations } from '../../../package/translation/GlobalTranslations';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import type { RecordingAppExit } from '../../platform/appExit';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { sharedModels } from '../../shared/sharedModels';
import { captureBackButton } from '../../testing/backButton';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp } from '../../testing/renderApp';

const backend = withDevBackend();

async function openMainPage() {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitFor(() => expect(Routers.currentRouteName()).toBe('/mainPage'));
  await screen.findByLabelText('Trang chủ');
}

let backButton: ReturnType<typeof captureBackButton>;
beforeEach(() => {
  backButton = captureBackButton();
});

function pressBack() {
  act(() => void backButton.press());
}

describe('the main page', () => {
  it('shows the five tabs with the home tab selected', async () => {
    await openMainPage();
    const labels = ['Trang chủ', 'Cửa hàng', 'Đơn hàng', 'Thông báo', 'Tài khoản'];
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('Trang chủ').props.accessibilityState).toEqual({ selected: true });
  });

  it('asks for a login instead of opening the account tab while signed out', async () => {
    await openMainPage();
    fireEvent.press(screen.getByLabelText('Tài khoản'));
    expect(await screen.findByText(translations.text('APP.REQUIRE_LOGIN'))).toBeTruthy();
    expect(screen.getByLabelText('Trang chủ').props.accessibilityState).toEqual({ selected: true });
  });

  it('refreshes the unread count at every tab tap, showing no badge for 0', async () => {
    await openMainPage();
    expect(screen.queryByTestId('notification-badge')).toBeNull();

    await AppData.setAccessToken('dev-token-0912345678');
    fireEvent.press(screen.getByLabelText('Trang chủ'));
    expect(await screen.findByText('3')).toBeTruthy();

    await AppData.setAccessToken('dev-token-0987654321');
    fireEvent.press(screen.getByLabelText('Cửa hàng'));
    await waitFor(() => expect(sharedModels.get(ConfigViewModel).getCountNotication).toBe(0));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    const counts = (await backend().requests()).filter((r) => r.path === '/api/countNotification');
    expect(counts.length).toBeGreaterThanOrEqual(2);
  });

  it('leaves the app on back only after a yes', async () => {
    await openMainPage();
    const exit = platform.appExit as RecordingAppExit;

    pressBack();
    fireEvent.press(await screen.findByText('Hủy'));
    await waitFor(() => expect(screen.queryByText('Hủy')).toBeNull());
    expect(exit.exited).toBe(false);

    pressBack();
    fireEvent.press(await screen.findByLabelText('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Hủy')).toBeNull());
    expect(exit.exited).toBe(false);

    pressBack();
    fireEvent.press(await screen.findByText('Đồng ý'));
    await waitFor(() => expect(exit.exited).toBe(true));
  });
});
