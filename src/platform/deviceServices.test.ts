/*
 * Checks which services a phone build gets and which settings it reports as missing, both decided
 * by environment variables. Each test first puts the environment into a known state with given,
 * then reads the settings or builds the services. The variables are process-wide, so their
 * original values are captured on load and put back after each test.
 */
import { StandInFacebookLogin } from './facebookLogin';
import { StandInFirebaseAuth } from './firebaseAuth';
import { createDeviceServices } from './deviceServices.native';
import { deviceFirebaseAuth } from './firebaseAuthDevice.native';
import { readPhoneSettings } from './phoneSettings';

const names = [
  'EXPO_PUBLIC_PHONE_STAND_INS',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
] as const;
const saved = names.map((name) => [name, process.env[name]] as const);

/**
 * Removes every listed variable before setting the given ones, so whatever the machine or an
 * earlier test had set cannot leak in.
 */
function given(settings: Partial<Record<(typeof names)[number], string>>) {
  for (const name of names) Reflect.deleteProperty(process.env, name);
  Object.assign(process.env, settings);
}

afterEach(() => {
  for (const [name, value] of saved) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset has to be deleted.
    if (value === undefined) Reflect.deleteProperty(process.env, name);
    else process.env[name] = value;
  }
});

const allSettings = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'client-token',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios.apps.googleusercontent.com',
};

describe('the settings a phone build needs', () => {
  // A value of only spaces counts as missing, like an empty one, and the iOS client is demanded on
  // iOS alone.
  it.each([
    [
      'nothing set',
      'android',
      {},
      [
        'EXPO_PUBLIC_FACEBOOK_APP_ID',
        'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
        'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
      ],
    ],
    [
      'a blank iOS client',
      'ios',
      { ...allSettings, EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: ' ' },
      ['EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'],
    ],
    [
      'no iOS client, which Android does not use',
      'android',
      { ...allSettings, EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '' },
      [],
    ],
    ['all set', 'ios', allSettings, []],
  ] as const)('%s (%s)', (_case, os, settings, missing) => {
    given(settings);
    expect(readPhoneSettings(os).missing).toEqual(missing);
  });
});

// Jest runs as iOS.
describe('the services of a phone', () => {
  it('are the real ones, with the missing settings named, without the development setting', () => {
    given({ EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890' });
    const { services, missing } = createDeviceServices();
    expect(services.firebaseAuth).toBe(deviceFirebaseAuth);
    // This service is built anew by a factory, so it is checked by class, while firebaseAuth is
    // one shared object and can be compared by identity.
    expect(services.facebookLogin).not.toBeInstanceOf(StandInFacebookLogin);
    expect(missing).toEqual([
      'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
      'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
    ]);
  });

  it('are the development accounts only in a build made with the development setting', () => {
    given({ EXPO_PUBLIC_PHONE_STAND_INS: '1' });
    const { services, missing } = createDeviceServices();
    expect(services.firebaseAuth).toBeInstanceOf(StandInFirebaseAuth);
    expect(services.facebookLogin).toBeInstanceOf(StandInFacebookLogin);
    // No sign-in setting is given here, yet none is missing: the development branch returns before
    // the settings are read.
    expect(missing).toEqual([]);
  });
});
