import fs from 'node:fs';
import path from 'node:path';

/*
 * What the first screens load is everything `src/main.tsx` reaches through static imports; the
 * other screens come through `import()` and load when they open. The libraries below weigh more
 * than the rest of the start together, so none of them may be reached statically from there.
 */
const heavy = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  '@native-html/render',
  'expo-video',
  'react-native-qrcode-svg',
  // Several screens' lists use it: the browser fetches it on its own (VirtualList.web.tsx).
  '@shopify/flash-list',
];

const root = path.resolve(__dirname, '../..');
// A static import or re-export of a value (type-only ones vanish from the bundle).
const importPattern = /^(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveModule(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    base,
    // The web build's own file first: the chunks these rules guard are the web build's.
    ...['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'].map((ext) => base + ext),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function packagesReachedFrom(entry: string): Map<string, string> {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const queue = [entry];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.(tsx?|js)$/.test(file)) continue;
    const source = fs.readFileSync(file, 'utf8');
    for (const [, specifier = ''] of source.matchAll(importPattern)) {
      if (specifier.startsWith('.')) {
        const resolved = resolveModule(file, specifier);
        if (resolved) queue.push(resolved);
      } else {
        const name = specifier.startsWith('@')
          ? specifier.split('/').slice(0, 2).join('/')
          : (specifier.split('/')[0] ?? specifier);
        if (!packages.has(name)) packages.set(name, path.relative(root, file));
      }
    }
  }
  return packages;
}

const reached = packagesReachedFrom(path.join(root, 'src/main.tsx'));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// The module each `import('…')` of ours fetches.
const lazyChunks = [
  ...new Set(
    sourceFiles(path.join(root, 'src')).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/import\(\s*'(\.[^']+)'\s*\)/g)].flatMap(
        ([, specifier = '']) => resolveModule(file, specifier) ?? [],
      ),
    ),
  ),
];

describe('the start path', () => {
  it('is found by following the imports', () => {
    // The scan itself works: the navigation library the first screens need is on it.
    expect(reached.has('@react-navigation/native')).toBe(true);
  });

  it.each(heavy)('does not reach %s', (name) => {
    expect(reached.get(name)).toBeUndefined();
  });

  // The web build puts what two lazily fetched chunks share into a common chunk that the start
  // fetches with the entry, so a heavy library may serve one of them only. Every `import()` of
  // ours starts such a chunk, a screen of the route table or a widget fetched on its own.
  it.each(heavy)('leaves %s to one lazily fetched chunk at most', (name) => {
    const users = lazyChunks
      .filter((chunk) => packagesReachedFrom(chunk).has(name))
      .map((chunk) => path.relative(root, chunk));
    // Every user is named when there are two or more.
    expect(users.length > 1 ? users : []).toEqual([]);
  });
});

// The web build runs on stand-ins; the phone SDKs come only through the `.native` files.
const phoneSdks = [
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/messaging',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  '@react-native-community/datetimepicker',
  'expo-secure-store',
  'expo-notifications',
];

describe('the web build', () => {
  it.each(phoneSdks)('does not reach %s from the start', (name) => {
    expect(reached.get(name)).toBeUndefined();
  });
});

describe('the date library', () => {
  // Its index brings every function and every locale; one function's own path brings only it.
  it('is imported one function at a time', () => {
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (
          /\.tsx?$/.test(entry.name) &&
          /from\s+['"]date-fns['"]/.test(fs.readFileSync(file, 'utf8'))
        )
          offenders.push(path.relative(root, file));
      }
    };
    walk(path.join(root, 'src'));
    walk(path.join(root, 'package'));
    expect(offenders).toEqual([]);
  });
});
