// `tsx scripts/check-exports.ts KIND`: what CI asks of the exports. Each export is made here,
// from a cleared cache (a warm one keeps the previous build's settings), with source maps, whose
// lists of sources name every module a bundle holds.
//   release  the Android bundle without the development setting and without bytecode, built
//            with placeholder settings: it holds every phone service's device implementation,
//            neither the development accounts nor their chooser, and the placeholder Google web
//            client inlined.
//   web      the web export: it holds no phone SDK and no device implementation, and what the
//            page fetches at start (the scripts index.html names) holds none of the libraries
//            only some screens need.
//   config   `expo config --type public` with the placeholder settings shows each of them.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

/** Placeholders for every setting of the phone services, as CI builds with them. */
const placeholderSettings = {
  FIREBASE_ANDROID_SERVICES_FILE: './ci-placeholder/google-services.json',
  FIREBASE_IOS_SERVICES_FILE: './ci-placeholder/GoogleService-Info.plist',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '100000000000042',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'ci-placeholder-facebook-client-token',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'ci-placeholder-web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ci-placeholder-ios.apps.googleusercontent.com',
  IOS_BUNDLE_IDENTIFIER: 'vn.ci-placeholder.ios',
  ANDROID_PACKAGE: 'vn.ci_placeholder.android',
  ANDROID_NOTIFICATION_ICON: './ci-placeholder/notification-icon.png',
  ANDROID_NOTIFICATION_CHANNEL: 'ci_placeholder_channel',
} as const;

/** What the configuration must show for each setting. */
const configShows: Record<keyof typeof placeholderSettings, string> = {
  ...placeholderSettings,
  // Only the JavaScript reads the web client; the bundle check finds it there.
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '',
  // iOS returns from Google through the client id backwards.
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'com.googleusercontent.apps.ci-placeholder-ios',
};

const deviceImplementations = [
  'src/platform/deviceServices.native.ts',
  'src/platform/firebaseDevice.native.ts',
  'src/platform/firebaseAuthDevice.native.ts',
  'src/platform/facebookLoginDevice.native.ts',
  'src/platform/googleSignInDevice.native.ts',
  'src/platform/appleSignInDevice.native.ts',
  'src/platform/imagePickerDevice.native.ts',
  'src/platform/datePickerDevice.native.tsx',
  'src/platform/secureStoreDevice.native.ts',
  'src/platform/pushMessagingDevice.native.ts',
  'src/platform/localNotificationsDevice.native.ts',
  'src/platform/orientationDevice.native.ts',
];
const developmentAccounts = ['src/platform/devAccounts.ts', 'src/platform/devSignInChooser.tsx'];
const phoneSdks = [
  '@react-native-firebase/',
  'react-native-fbsdk-next/',
  '@react-native-google-signin/',
  'expo-apple-authentication/',
  '@react-native-community/datetimepicker/',
  'expo-secure-store/',
  'expo-notifications/',
];

/** Code only a few screens need, fetched with those screens: libraries, and our own. */
const lateCode = [
  'node_modules/react-native-reanimated/',
  'node_modules/react-native-gesture-handler/',
  'node_modules/react-native-worklets/',
  'node_modules/@native-html/',
  'node_modules/expo-video/',
  'node_modules/react-native-qrcode-svg/',
  'node_modules/@shopify/flash-list/',
  // Every country's name, code and flag, for the phone fields (the picker's settings are set at
  // start).
  'package/country_code_picker/CountryCodePicker.tsx',
  'package/country_code_picker/countryCodes.ts',
  'package/country_code_picker/countryFlags.ts',
  // The comment field's emoji pattern, the lucky-number draw and the development accounts'
  // chooser.
  'node_modules/emoji-regex/',
  'src/viewmodels/SowNumberViewModel.ts',
  'src/platform/devSignInChooser.tsx',
  // Jest's stand-ins, which no build needs.
  'src/platform/standInPlatform.ts',
  'src/platform/videoPlayerStandIn.ts',
  // zod's schema compiler and JSON Schema tools, which no reader calls.
  'node_modules/zod/v4/core/compile.js',
  'node_modules/zod/v4/core/json-schema-processors.js',
];

const expoCli = require.resolve('expo/bin/cli', { paths: [repoRoot] });
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportBundle(platform: 'android' | 'web', extraArgs: string[]): string {
  const dir = path.join(repoRoot, 'dist', `${platform}-check`);
  // The settings the JavaScript reads; the services files matter to native builds only, and an
  // export would try to read them.
  const env: NodeJS.ProcessEnv = { ...process.env, ...expoEnv, ...placeholderSettings };
  delete env.FIREBASE_ANDROID_SERVICES_FILE;
  delete env.FIREBASE_IOS_SERVICES_FILE;
  // Only the absence of the development setting makes the release bundle.
  delete env.EXPO_PUBLIC_PHONE_STAND_INS;
  execFileSync(
    process.execPath,
    [
      expoCli,
      'export',
      '--platform',
      platform,
      '--source-maps',
      '--clear',
      '--output-dir',
      dir,
      ...extraArgs,
    ],
    { cwd: repoRoot, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return dir;
}

function bundles(dir: string, platform: string): { sources: Set<string>; code: string } {
  const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir) : [];
  const maps = files.filter((name) => name.endsWith('.map'));
  if (maps.length === 0) throw new Error(`No source maps in ${jsDir}: export with --source-maps`);
  const sources = new Set<string>();
  for (const map of maps) {
    const parsed = JSON.parse(fs.readFileSync(path.join(jsDir, map), 'utf8')) as {
      sources?: string[];
    };
    for (const source of parsed.sources ?? []) sources.add(source.replace(/^\/+/, ''));
  }
  const code = files
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
  return { sources, code };
}

function checkRelease(): string[] {
  const { sources, code } = bundles(exportBundle('android', ['--no-bytecode']), 'android');
  return [
    ...deviceImplementations
      .filter((file) => !sources.has(file))
      .map((file) => `the release bundle lacks ${file}`),
    ...developmentAccounts
      .filter((file) => sources.has(file))
      .map((file) => `the release bundle holds ${file}`),
    ...(code.includes(placeholderSettings.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID)
      ? []
      : ['the release bundle lacks the Google web client id it was built with']),
  ];
}

/** The sources of the scripts the page itself names, which every start fetches. */
function startSources(dir: string): Map<string, string> {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map(
    ([, src = '']) => src,
  );
  if (scripts.length === 0) throw new Error('index.html names no script');
  const sources = new Map<string, string>();
  for (const script of scripts) {
    const map = JSON.parse(fs.readFileSync(path.join(dir, `${script}.map`), 'utf8')) as {
      sources?: string[];
    };
    for (const source of map.sources ?? []) sources.set(source, path.basename(script));
  }
  return sources;
}

function checkWeb(): string[] {
  const dir = exportBundle('web', []);
  const { sources } = bundles(dir, 'web');
  const problems: string[] = [];
  const start = [...startSources(dir)];
  for (const name of lateCode) {
    const held = start.filter(([source]) => source.includes(name));
    const [first] = held;
    if (first)
      problems.push(`${first[1]}, fetched at every start, holds ${held.length} modules of ${name}`);
  }
  if (![...sources].some((source) => source.startsWith('src/'))) {
    problems.push('the web source maps name no module of ours');
  }
  for (const source of sources) {
    const sdk = phoneSdks.find((name) => source.includes(`node_modules/${name}`));
    if (sdk) problems.push(`the web export holds ${source}`);
    else if (/^src\/.*\.native\.tsx?$/.test(source))
      problems.push(`the web export holds ${source}`);
  }
  return problems;
}

function checkConfig(): string[] {
  const output = execFileSync(process.execPath, [expoCli, 'config', '--type', 'public', '--json'], {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...placeholderSettings },
  });
  return Object.entries(configShows)
    .filter(([, shown]) => shown !== '' && !output.includes(JSON.stringify(shown)))
    .map(([name, shown]) => `the public config does not show ${name} (${shown})`);
}

function main(): void {
  const kind = process.argv[2];
  let problems: string[];
  if (kind === 'config') problems = checkConfig();
  else if (kind === 'release') problems = checkRelease();
  else if (kind === 'web') problems = checkWeb();
  else {
    console.error('usage: tsx scripts/check-exports.ts release | web | config');
    process.exit(2);
  }
  for (const problem of problems) console.error(`✗ ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.info(`✓ ${kind}: as expected`);
}

main();
