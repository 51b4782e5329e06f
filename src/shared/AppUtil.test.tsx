/*
 * Exercises the iOS version gate for Apple sign-in, the error banner's text and lifetime, and the
 * two buttons that close the login-required dialog. The sign-in cases swap the platform's device
 * info and render nothing. The banner and dialog cases render Hosts, because AppUtil only hands
 * its requests to the shared overlays and dialogs, and the hosts put them on screen. Those two
 * outlive a single test, so each group empties the one it uses before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../package/translation/GlobalTranslations';
import { DialogHost } from '../app/DialogHost';
import { fillRegistries } from '../app/fillRegistries';
import { OverlayHost } from '../app/OverlayHost';
import type { DeviceInfoPort } from '../platform/deviceInfo';
import { installPlatform } from '../platform/platform';
import { navigationRef } from '../routers/navigationRef';
import { Routers } from '../routers/Routers';
import { AppUtil } from './AppUtil';
import { defaultBarrierColor, dialogs } from './dialogs';
import { overlays } from './overlays';

beforeAll(() => fillRegistries());

describe('Apple sign-in', () => {
  // Only the text before the first dot counts: "12.5.7" gives 12, below 13, while "beta" and ""
  // fail the digit check and count as 0. Android's 34 is refused by its os, before the version is
  // read.
  it.each([
    ['ios', '14.4.1', true],
    ['ios', '13', true],
    ['ios', '12.5.7', false],
    ['ios', 'beta', false],
    ['ios', '', false],
    ['android', '34', false],
    ['web', '17.0', false],
  ] as const)('on %s %p offered: %p', async (os, osVersion, offered) => {
    installPlatform({ deviceInfo: { os, osVersion } });
    await expect(AppUtil.isAvalableLoginApple()).resolves.toBe(offered);
  });

  it('is not offered when the device cannot be read', async () => {
    const broken: DeviceInfoPort = {
      os: 'ios',
      // The os has to be "ios" for the version to be read at all; the throw then lands in the
      // method's catch, which answers false.
      get osVersion(): string {
        throw new Error('no version');
      },
    };
    installPlatform({ deviceInfo: broken });
    await expect(AppUtil.isAvalableLoginApple()).resolves.toBe(false);
  });
});

function Hosts({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <OverlayHost>
        <DialogHost>{children}</DialogHost>
      </OverlayHost>
    </SafeAreaProvider>
  );
}

describe('error banner', () => {
  beforeEach(async () => {
    await translations.init();
    overlays.clear();
    // Faked only after the awaited init, which therefore still runs on real timers.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The expected texts are functions because the table is built before beforeEach has initialised
  // the translations.
  it.each([
    ['', () => translations.text('APP.CONNECTION_ERROR')],
    [undefined, () => translations.text('APP.CONNECTION_ERROR')],
    ['Sai mật khẩu', () => 'Sai mật khẩu'],
  ])('for the message %p shows the right text for 2 seconds', (message, expected) => {
    render(<Hosts />);
    act(() => AppUtil.showToastError(message));
    expect(screen.getByText(translations.text('APP.ERROR'))).toBeTruthy();
    expect(screen.getByText(expected())).toBeTruthy();

    // 1900 ms stops 100 ms short of the banner's 2000; the next 200 pass it.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.queryByText(expected())).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText(expected())).toBeNull();
  });
});

describe('login-required dialog', () => {
  const Stack = createNativeStackNavigator();
  const HomePage = () => <View accessibilityLabel="home page" />;
  const LoginPage = () => <View accessibilityLabel="login page" />;

  async function renderWithNavigator() {
    await translations.init();
    dialogs.closeAll();
    Routers.install([{ name: '/login', screen: LoginPage }]);
    render(
      <Hosts>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/home" component={HomePage} />
            <Stack.Screen name="/login" component={LoginPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </Hosts>,
    );
    // The dialog's login button navigates through navigationRef, so the navigator has to be
    // mounted first.
    await screen.findByLabelText('home page');
  }

  it('stays open on a tap beside the card and closes with cancel', async () => {
    await renderWithNavigator();
    let closed = false;
    // The promise resolves only when the dialog closes, so it is discarded with void, keeping act
    // synchronous, and its end is recorded in a flag.
    act(() => void AppUtil.showRequireLoginDialog().then(() => (closed = true)));

    expect(screen.getByText(translations.text('APP.REQUIRE_LOGIN'))).toBeTruthy();
    expect(screen.getByLabelText('dialog-barrier')).toHaveStyle({
      backgroundColor: defaultBarrierColor,
    });
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    // Lets pending promise callbacks run; without it closed could still read false even if the tap
    // had closed the dialog.
    await act(async () => undefined);
    expect(closed).toBe(false);
    expect(screen.getByText(translations.text('APP.REQUIRE_LOGIN'))).toBeTruthy();

    fireEvent.press(screen.getByText(translations.text('SETTING_PAGE.CANCEL')));
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByText(translations.text('APP.REQUIRE_LOGIN'))).toBeNull();
    expect(Routers.currentRouteName()).toBe('/home');
  });

  it('opens the login page from its login button', async () => {
    await renderWithNavigator();
    let closed = false;
    act(() => void AppUtil.showRequireLoginDialog().then(() => (closed = true)));

    fireEvent.press(screen.getByText(translations.text('HOME_PAGE.LOG_IN')));
    // The login page opens only after the dialog's promise has resolved with the choice, so those
    // callbacks must run before the route is checked.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByText(translations.text('APP.REQUIRE_LOGIN'))).toBeNull();
    expect(Routers.currentRouteName()).toBe('/login');
  });
});
