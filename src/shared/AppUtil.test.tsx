import { TZDate } from '@date-fns/tz';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../package/translation/GlobalTranslations';
import { DialogHost } from '../app/DialogHost';
import { dialogs } from './dialogs';
import { OverlayHost } from '../app/OverlayHost';
import { overlays } from './overlays';
import type { DeviceInfoPort } from '../platform/deviceInfo';
import { installPlatform } from '../platform/platform';
import { navigationRef } from '../routers/navigationRef';
import { Routers } from '../routers/Routers';
import { AppUtil } from './AppUtil';

describe('number formats', () => {
  it.each([
    [undefined, '0đ'],
    [null, '0đ'],
    [0, '0đ'],
    [999, '999đ'],
    [1000, '1.000đ'],
    [1500000, '1.500.000đ'],
    [1234567890, '1.234.567.890đ'],
    [-1500, '-1.500đ'],
  ])('money %p is %p', (amount, text) => {
    expect(AppUtil.formatMoney(amount)).toBe(text);
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    [12500, '12.500'],
    [-12500, '-12.500'],
  ])('points %p are %p', (points, text) => {
    expect(AppUtil.formatRewardPoint(points)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1,234'],
    [1000000, '1,000,000'],
    [1234.5, '1,234.5'],
    [0.1234, '0.123'],
    [1.23456, '1.235'],
    [-1234.25, '-1,234.25'],
  ])('count %p is %p', (value, text) => {
    expect(AppUtil.formatNumber(value)).toBe(text);
  });

  it('uses the same symbols whatever the app language', async () => {
    await translations.setNewLanguage('en');
    try {
      expect(AppUtil.formatMoney(1500000)).toBe('1.500.000đ');
      expect(AppUtil.formatNumber(1234)).toBe('1,234');
    } finally {
      await translations.setNewLanguage('vi');
    }
  });
});

describe('phone numbers', () => {
  it.each([
    ['0912345678', true],
    ['+84 912 345 678', true],
    ['(028)3822-1234', true],
    ['(12345)678', false],
    ['0912a45678', false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('%p is valid: %p', (phone, valid) => {
    expect(AppUtil.isValidPhoneNumber(phone)).toBe(valid);
  });

  it.each([
    ['+84', '0912345678', '+84912345678'],
    ['+84', '912345678', '912345678'],
    ['+1', '+84912345678', '+84912345678'],
    ['+84', '', ''],
  ])('dial code %p with %p gives %p', (dialCode, phone, text) => {
    expect(AppUtil.phoneFormatToCountryCode(dialCode, phone)).toBe(text);
  });

  it.each([
    ['0912345678', '+84', '+84912***678'],
    ['1234567', '+84', '1***567'],
    ['123456', '+84', ''],
    ['0912345678', '', '0912345678'],
    ['0912345678', undefined, '0912345678'],
    ['abc', '+84', 'abc'],
  ])('%p with dial code %p is shown as %p', (phone, dialCode, text) => {
    expect(AppUtil.formatPhone(phone, dialCode)).toBe(text);
  });
});

describe('Base64 of text', () => {
  it.each([
    ['Việt Nam', 'Vmnhu4d0IE5hbQ=='],
    ['Mật khẩu: Đặng@123', 'TeG6rXQga2jhuql1OiDEkOG6t25nQDEyMw=='],
    ['👍🏽 Xin chào', '8J+RjfCfj70gWGluIGNow6Bv'],
    ['', ''],
  ])('%p encodes to %p and back', (text, base64) => {
    expect(AppUtil.convertTextToBase64(text)).toBe(base64);
    expect(AppUtil.convertBase64ToText(base64)).toBe(text);
  });

  it.each([
    ['abc', 'length not a multiple of four'],
    ['ab=c', 'padding inside'],
    ['Vmnh u4d0', 'white space'],
    ['Vmnh-4d0', 'URL-safe alphabet'],
    ['wyg=', 'bytes that are not UTF-8'],
    ['wK8=', 'an overlong UTF-8 form'],
    ['7aCA', 'an encoded surrogate'],
    ['4oI=', 'a cut-off UTF-8 sequence'],
  ])('%p (%s) decodes to ""', (base64) => {
    expect(AppUtil.convertBase64ToText(base64)).toBe('');
  });

  it('gives "" without a text', () => {
    expect(AppUtil.convertTextToBase64(undefined)).toBe('');
    expect(AppUtil.convertBase64ToText(null)).toBe('');
  });
});

describe('screen classes', () => {
  it.each([
    [320, true, false],
    [499, true, false],
    [500, false, true],
    [1199, false, true],
    [1200, false, false],
  ])('width %p: mobile %p, tablet %p', (width, mobile, tablet) => {
    expect(AppUtil.isMobile(width)).toBe(mobile);
    expect(AppUtil.isTablet(width)).toBe(tablet);
  });
});

describe('Apple sign-in', () => {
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
      get osVersion(): string {
        throw new Error('no version');
      },
    };
    installPlatform({ deviceInfo: broken });
    await expect(AppUtil.isAvalableLoginApple()).resolves.toBe(false);
  });
});

describe('delivery choices', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      new Date(2026, 11, 30, 23, 45),
      ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04'],
    ],
    [
      new Date(2026, 1, 26, 0, 5),
      ['2026-02-26', '2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03'],
    ],
  ])('from %p run seven calendar days', (now, firstSix) => {
    jest.useFakeTimers({ now });
    const dates = AppUtil.getListDate();
    expect(dates).toHaveLength(7);
    expect(dates.slice(0, 6)).toEqual(firstSix);
  });

  it('ends the year-end week on 2027-01-05', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0) });
    expect(AppUtil.getListDate().at(-1)).toBe('2027-01-05');
  });

  it.each([
    // Clocks go forward on 8 March: that day has 23 hours.
    [
      new TZDate(2026, 2, 7, 23, 30, 'America/New_York'),
      ['2026-03-07', '2026-03-08', '2026-03-09'],
    ],
    // Clocks go back on 1 November: that day has 25 hours.
    [
      new TZDate(2026, 9, 31, 0, 30, 'America/New_York'),
      ['2026-10-31', '2026-11-01', '2026-11-02'],
    ],
  ])('steps by calendar day across a daylight-saving change (%p)', (now, firstThree) => {
    expect(AppUtil.getListDate(now).slice(0, 3)).toEqual(firstThree);
  });

  it('offers the fourteen hour slots from 7:00 to 21:00', () => {
    expect(AppUtil.getListHours()).toEqual([
      '7:00-8:00',
      '8:00-9:00',
      '9:00-10:00',
      '10:00-11:00',
      '11:00-12:00',
      '12:00-13:00',
      '13:00-14:00',
      '14:00-15:00',
      '15:00-16:00',
      '16:00-17:00',
      '17:00-18:00',
      '18:00-19:00',
      '19:00-20:00',
      '20:00-21:00',
    ]);
  });
});

describe('membership rank', () => {
  it.each([
    // points, diamond, gold, silver, rank
    [0, 10000, 5000, 1000, 0],
    [999, 10000, 5000, 1000, 0],
    [1000, 10000, 5000, 1000, 1],
    [4999, 10000, 5000, 1000, 1],
    [5000, 10000, 5000, 1000, 2],
    [9999, 10000, 5000, 1000, 2],
    [10000, 10000, 5000, 1000, 3],
    [0, 10000, 5000, 0, 0],
    [1, 10000, 5000, 0, 1],
    [5000, 10000, 5000, 5000, 0],
  ])('%p points against %p/%p/%p give rank %p', (points, diamond, gold, silver, rank) => {
    expect(AppUtil.remainPoints(points, diamond, gold, silver)).toBe(rank);
  });

  it.each([
    [undefined, 10000, 5000, 1000],
    [100, null, 5000, 1000],
    [100, 10000, undefined, 1000],
    [100, 10000, 5000, null],
  ])('raises for an absent argument (%p, %p, %p, %p)', (points, diamond, gold, silver) => {
    expect(() => AppUtil.remainPoints(points, diamond, gold, silver)).toThrow(Error);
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
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['', () => translations.text('APP.CONNECTION_ERROR')],
    [undefined, () => translations.text('APP.CONNECTION_ERROR')],
    ['Sai mật khẩu', () => 'Sai mật khẩu'],
  ])('for the message %p shows the right text for 2 seconds', (message, expected) => {
    render(<Hosts />);
    act(() => AppUtil.showToastError(message));
    expect(screen.getByText(translations.text('APP.ERROR'))).toBeTruthy();
    expect(screen.getByText(expected())).toBeTruthy();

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
    await screen.findByLabelText('home page');
  }

  it('stays open on a tap beside the card and closes with cancel', async () => {
    await renderWithNavigator();
    let closed = false;
    act(() => void AppUtil.showRequireLoginDialog().then(() => (closed = true)));

    expect(screen.getByText(translations.text('APP.REQUIRE_LOGIN'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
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
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByText(translations.text('APP.REQUIRE_LOGIN'))).toBeNull();
    expect(Routers.currentRouteName()).toBe('/login');
  });
});
