// `npm run bench [-- --runs N] [--screen-runs N] [--screens A,B] [--no-start] [--out FILE]
// [--no-android]`: what start-up and the first taps cost a customer.
// Builds the web app from a cleared bundler cache against a development backend on a free
// loopback port, serves it, and loads it cold in headless Chromium at a phone's size with a 4×
// slower CPU, once per run and kind of customer:
//   - returning: the language was chosen before, nobody is signed in;
//   - signed-in: the same plus a stored password login, so the automatic login runs first.
// Each run measures the time from navigation to the main page's tab bar (all five labels shown
// and painted), the JavaScript fetched by then and the JS heap after load. Also reported: all
// the JavaScript of the web build and the size of the Android bundle.
// Then, per screen, a signed-in customer's cold start, a look at the home page, and the time
// from a tap (its release, in the page's own clock, so the driver's round trips do not count)
// to the screen's content shown and painted: its first tiles, lines, cards, posts or rows, not
// its spinner. Each screen is timed first opened in a page of its own, then left and opened again.
// Prints medians and ranges and writes everything as JSON (default dist/bench/bench.json).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Locator, type Page, type Response } from 'playwright-core';

import { createDevBackend, type DevBackend } from '../dev-backend/server';
import {
  buildWeb,
  exportApp,
  errorMessage,
  findChromium,
  repoRoot,
  serveStatic,
  Teardown,
} from '../e2e/harness';

/** The screens whose openings are timed, in the order they are run. */
const screenNames = [
  'store',
  'category',
  'detail',
  'cart',
  'orders',
  'feed',
  'notifications',
] as const;
type ScreenName = (typeof screenNames)[number];
const isScreenName = (name: string): name is ScreenName =>
  (screenNames as readonly string[]).includes(name);

const usage = `usage: npm run bench [-- --runs N] [--screen-runs N] [--screens A,B] [--no-start]
                 [--out FILE] [--no-android]
  --runs N         cold runs per kind of customer (default 7), after one discarded warm-up each
  --screen-runs N  cold runs per screen (default 3): the screen first opened, then again
  --screens A,B    only these screens (${screenNames.join(', ')}); none: --screen-runs 0
  --no-start       skip the start's own runs
  --profile DIR    a CPU profile of each screen's first opening into DIR (from the tap on)
  --out FILE       where the JSON goes (default dist/bench/bench.json)
  --no-android     skip the Android bundle export`;

const webDir = path.join(repoRoot, 'dist', 'bench', 'web');
const cpuThrottle = 4;
const viewport = { width: 360, height: 640 };
const warmupRuns = 1;
const runTimeoutMs = 60_000;
// After the load event, so that late work does not count as heap that is about to be freed.
const settleMs = 500;
const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** A problem with the setup or the arguments: printed without a stack. */
class BenchError extends Error {}

interface Options {
  runs: number;
  screenRuns: number;
  screens: ScreenName[];
  start: boolean;
  profileDir?: string;
  out: string;
  android: boolean;
}

function parseArgs(argv: string[]): Options {
  const opts: Options = {
    runs: 7,
    screenRuns: 3,
    screens: [...screenNames],
    start: true,
    out: path.join(repoRoot, 'dist', 'bench', 'bench.json'),
    android: true,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = (): string => {
      const next = argv[++i];
      if (next === undefined) throw new BenchError(`${arg} needs a value\n${usage}`);
      return next;
    };
    const count = (least: number): number => {
      const text = value();
      const runs = Number(text);
      if (!Number.isInteger(runs) || runs < least) {
        throw new BenchError(`${arg} takes a whole number from ${least} on, not "${text}"`);
      }
      return runs;
    };
    if (arg === '--runs') {
      opts.runs = count(1);
    } else if (arg === '--screen-runs') {
      opts.screenRuns = count(0);
    } else if (arg === '--screens') {
      const names = value().split(',');
      const unknown = names.filter((name) => !isScreenName(name));
      if (unknown.length > 0) {
        throw new BenchError(
          `unknown screen ${unknown.join(', ')}: one of ${screenNames.join(', ')}`,
        );
      }
      opts.screens = names.filter(isScreenName);
    } else if (arg === '--profile') {
      opts.profileDir = path.resolve(value());
    } else if (arg === '--no-start') {
      opts.start = false;
    } else if (arg === '--out') {
      opts.out = path.resolve(value());
    } else if (arg === '--no-android') {
      opts.android = false;
    } else {
      throw new BenchError(`unknown argument ${String(arg)}\n${usage}`);
    }
  }
  return opts;
}

// ---------------------------------------------------------------------------------------------
// Sizes

interface JsSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

const gzipSize = (buf: Buffer): number => zlib.gzipSync(buf, { level: 9 }).length;

function sizeOf(buffers: Buffer[]): JsSize {
  return {
    files: buffers.length,
    rawBytes: buffers.reduce((sum, b) => sum + b.length, 0),
    gzipBytes: buffers.reduce((sum, b) => sum + gzipSize(b), 0),
  };
}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(keep);
}

const isJsPath = (pathname: string): boolean => /\.m?js$/i.test(pathname);

// ---------------------------------------------------------------------------------------------
// The Android bundle

/** Exports the Android bundle beside the bench's other output; gives its size. */
async function androidBundleSize(apiRoot: string, signal: AbortSignal): Promise<JsSize> {
  // A fixed folder: the export's bundler cache is named after it, so runs share one.
  const outDir = path.join(repoRoot, 'dist', 'bench', 'android');
  await exportApp('android', { apiRoot, outDir, signal });
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(jsDir) ? filesUnder(jsDir, (f) => /\.(hbc|js)$/.test(f)) : [];
  if (bundles.length === 0) throw new Error(`the Android export left no bundle in ${jsDir}`);
  return sizeOf(bundles.map((f) => fs.readFileSync(f)));
}

// ---------------------------------------------------------------------------------------------
// One cold run

type CustomerKind = 'returning' | 'signedIn';

/** What each kind of customer has stored before the app starts (web storage as the app keeps it). */
function storedState(kind: CustomerKind): {
  local: Record<string, string>;
  session: Record<string, string>;
} {
  const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
  // Preferences carry a kind mark: "s" for text, "i" for a whole number.
  const local: Record<string, string> = { language_language_: 'svi' };
  const session: Record<string, string> = {};
  if (kind === 'signedIn') {
    // A password login of the development backend's first customer, as the login page leaves it.
    local.KEY_LOGIN_TYPE = 'i1';
    local.KEY_PHONE_USER = `s${base64('0912345678')}`;
    session['secure:KEY_ACCESS_TOKEN'] = 'dev-token-0912345678';
    session['secure:KEY_PASSWORD_USER'] = base64('123456');
  }
  return { local, session };
}

function seedStorage(state: { local: Record<string, string>; session: Record<string, string> }) {
  // The init script also runs for about:blank, whose storage cannot be reached.
  if (!location.protocol.startsWith('http')) return;
  for (const [key, value] of Object.entries(state.local)) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(state.session)) sessionStorage.setItem(key, value);
}

/**
 * A function of ours as an init script. tsx names every inner function through an `__name`
 * helper that exists only in Node, so the page gets a local one that does nothing.
 */
function pageScript<T>(fn: (arg: T) => void, arg: T): { content: string } {
  return {
    content:
      `(() => { const __name = (f) => f; ${pageHelpers.map((h) => `const ${h.name} = ${h.toString()};`).join(' ')} ` +
      `(${fn.toString()})(${JSON.stringify(arg)}); })();`,
  };
}

/** In the page: runs `check` at every change of the document; disconnect the observer it gives. */
function watchDom(check: () => void): MutationObserver {
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  return observer;
}

/** In the page: runs `then` after the next frame has been painted. */
function afterPaint(then: () => void): void {
  // A task posted from requestAnimationFrame runs after that frame has been painted.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(0);
  });
}

/** In the page: an element with a box inside the viewport, shown. */
function shownInViewport(el: Element): boolean {
  const r = el.getBoundingClientRect();
  const inViewport =
    r.width > 0 &&
    r.height > 0 &&
    r.bottom > 0 &&
    r.right > 0 &&
    r.top < innerHeight &&
    r.left < innerWidth;
  return inViewport && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}

/** What every page script finds defined beside it. */
const pageHelpers = [watchDom, afterPaint, shownInViewport];

interface ProbeResult {
  /** After the frame in which all five tabs were shown had been painted. */
  paintMs: number;
  /** When they were first found shown in the DOM, before that paint. */
  domMs: number;
  /** The resources whose responses had ended by then. */
  fetched: string[];
}

/** Runs in the page before its own scripts: waits for the five tab labels to be shown and painted. */
function tabBarProbe(labels: string[]) {
  if (window.top !== window || !location.protocol.startsWith('http')) return;
  performance.setResourceTimingBufferSize(10_000);
  let resolve: (result: ProbeResult) => void = () => undefined;
  const done = new Promise<ProbeResult>((r) => (resolve = r));
  Object.defineProperty(window, '__benchProbe', { value: done });

  const norm = (text: string | null): string => (text ?? '').replace(/\s+/g, ' ').trim();
  // A tab counts once its label text itself is on screen, not just its accessible name.
  const labelShown = (label: string): boolean =>
    Array.from(document.querySelectorAll('[role="tab"]')).some(
      (tab) =>
        norm(tab.textContent).includes(label) &&
        Array.from(tab.querySelectorAll('*')).some(
          (el) => el.children.length === 0 && norm(el.textContent) === label && shownInViewport(el),
        ),
    );

  let found = false;
  let frameQueued = false;
  const check = (): void => {
    if (found) return;
    if (document.querySelector('[role="tab"]') === null) return;
    if (!labels.every(labelShown)) {
      // Tabs are there but not all shown yet (sliding in, fading, off-screen): look each frame.
      if (!frameQueued) {
        frameQueued = true;
        requestAnimationFrame(() => {
          frameQueued = false;
          check();
        });
      }
      return;
    }
    found = true;
    observer.disconnect();
    const domMs = performance.now();
    afterPaint(() => {
      const paintMs = performance.now();
      const fetched = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            e instanceof PerformanceResourceTiming && e.responseEnd > 0 && e.responseEnd <= paintMs,
        )
        .map((e) => e.name);
      resolve({ paintMs, domMs, fetched });
    });
  };
  const observer = watchDom(check);
}

/** A new browser context at the phone's size, in Vietnam: an empty cache and storage. */
function phoneContext(browser: Browser) {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
}

interface RunResult {
  tabBarMs: number;
  tabBarDomMs: number;
  jsFetchedRawBytes: number;
  jsFetchedGzipBytes: number;
  jsFetchedFiles: number;
  jsHeapUsedBytes: number;
}

interface RunEnv {
  /** Where each screen's first opening leaves a CPU profile (`--profile DIR`). */
  profileDir?: string;
  browser: Browser;
  appUrl: string;
  backend: DevBackend;
  labels: string[];
}

async function coldRun(env: RunEnv, kind: CustomerKind): Promise<RunResult> {
  env.backend.reset();
  const context = await phoneContext(env.browser);
  try {
    await context.addInitScript(pageScript(seedStorage, storedState(kind)));
    await context.addInitScript(pageScript(tabBarProbe, env.labels));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await cdp.send('Performance.enable');
    const pageErrors: string[] = [];
    page.on('pageerror', (err) => pageErrors.push(err.message));
    // Bodies are read as they come: a closed context can no longer give them.
    const scripts = new Map<string, Promise<Buffer>>();
    page.on('response', (response: Response) => {
      const url = new URL(response.url());
      if (!url.protocol.startsWith('http')) return;
      if (!isJsPath(url.pathname) && response.request().resourceType() !== 'script') return;
      const body = response.body();
      body.catch(() => undefined);
      scripts.set(response.url(), body);
    });

    await page.goto(`${env.appUrl}/`, { waitUntil: 'commit', timeout: runTimeoutMs });
    let probe: ProbeResult;
    try {
      probe = await page.evaluate(
        (ms) =>
          Promise.race([
            (window as unknown as { __benchProbe: Promise<ProbeResult> }).__benchProbe,
            new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timed out')), ms)),
          ]),
        runTimeoutMs,
      );
    } catch (err) {
      const shownText = await page
        .evaluate(() => document.body.innerText.slice(0, 300))
        .catch(() => '');
      throw new Error(
        `${kind}: the tab bar did not appear within ${runTimeoutMs / 1000} s (${errorMessage(err)}).\n` +
          `  page shows: ${JSON.stringify(shownText)}\n  page errors: ${JSON.stringify(pageErrors)}`,
      );
    }

    if (kind === 'signedIn') {
      // Only the stored login's unread count shows that the automatic login took: a refused
      // login would clear it and still reach the tab bar.
      await page
        .getByTestId('notification-badge')
        .getByText('3', { exact: true })
        .waitFor({ timeout: 20_000 })
        .catch(() => {
          throw new Error('signedIn: the automatic login did not sign the customer in');
        });
    }
    await page.waitForLoadState('load', { timeout: runTimeoutMs });
    await page.waitForTimeout(settleMs);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
    if (heap === undefined) throw new Error('Performance.getMetrics gave no JSHeapUsedSize');

    const fetchedBefore = new Set(probe.fetched);
    const bodies = await Promise.all(
      [...scripts].filter(([url]) => fetchedBefore.has(url)).map(([, body]) => body),
    );
    const js = sizeOf(bodies);
    if (pageErrors.length > 0)
      console.warn(`bench: ${kind}: page errors: ${pageErrors.join(' | ')}`);
    return {
      tabBarMs: Math.round(probe.paintMs),
      tabBarDomMs: Math.round(probe.domMs),
      jsFetchedRawBytes: js.rawBytes,
      jsFetchedGzipBytes: js.gzipBytes,
      jsFetchedFiles: js.files,
      jsHeapUsedBytes: heap,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// Screens: from a tap to the screen's content

/** How long a shopper looks at the home page before the first tap; between taps, a shorter look. */
const lookAtHomeMs = 1500;
const lookMs = 700;
const screenTimeoutMs = 30_000;

interface TapResult {
  /** From the tap's release to the frame that drew the content, painted. */
  paintMs: number;
  /** From the tap's release to the content first found shown in the DOM. */
  domMs: number;
  /** What the page fetched from the tap on, until the paint: path, start and end from the tap. */
  fetches: string[];
}

/**
 * Runs in the page before its own scripts. Notes when each tap is released (the event's own
 * time, which counts a busy main thread) and, when armed with a selector, waits for an element
 * it matches to be shown and painted, timed from the next tap's release.
 */
function screenProbe() {
  if (window.top !== window || !location.protocol.startsWith('http')) return;
  performance.setResourceTimingBufferSize(10_000);
  let lastTap: number | undefined;
  addEventListener('pointerup', (event) => (lastTap = event.timeStamp), { capture: true });

  const anyShown = (selector: string): boolean =>
    Array.from(document.querySelectorAll(selector)).some(shownInViewport);

  let pending: Promise<TapResult> | undefined;
  Object.defineProperty(window, '__benchScreen', {
    value: {
      anyShown,
      arm(selector: string): void {
        lastTap = undefined;
        pending = new Promise<TapResult>((resolve, reject) => {
          let frameQueued = false;
          let found = false;
          const check = (): void => {
            if (found) return;
            if (!anyShown(selector)) {
              // There but not shown yet (sliding in, fading, laid out off-screen): look each frame.
              if (document.querySelector(selector) !== null && !frameQueued) {
                frameQueued = true;
                requestAnimationFrame(() => {
                  frameQueued = false;
                  check();
                });
              }
              return;
            }
            found = true;
            observer.disconnect();
            const tap = lastTap;
            if (tap === undefined) {
              reject(new Error(`${selector} was shown before the tap`));
              return;
            }
            const domMs = performance.now() - tap;
            afterPaint(() => {
              const paintMs = performance.now() - tap;
              const fetches = performance
                .getEntriesByType('resource')
                .filter((e) => e.startTime >= tap - 5 && e.startTime <= tap + paintMs)
                .map(
                  (e) =>
                    `${new URL(e.name).pathname} ${Math.round(e.startTime - tap)}–` +
                    `${Math.round((e as PerformanceResourceTiming).responseEnd - tap)}`,
                );
              resolve({ paintMs, domMs, fetches });
            });
          };
          const observer = watchDom(check);
        });
        pending.catch(() => undefined);
      },
      result(): Promise<TapResult> {
        if (!pending) return Promise.reject(new Error('nothing armed'));
        return pending;
      },
    },
  });
}

interface ScreenPage {
  arm(selector: string): void;
  result(): Promise<TapResult>;
  anyShown(selector: string): boolean;
}

type Texts = (key: string) => string;

/** One screen's way there and its content; `leave` goes where `open` can be tapped again. */
interface ScreenJourney {
  content: string;
  /** The steps before the first tap that are not measured (a line put into the cart). */
  prepare?: (page: Page, text: Texts) => Promise<void>;
  open: (page: Page, text: Texts) => Locator;
  leave: (page: Page, text: Texts) => Promise<void>;
}

const tabButton = (page: Page, text: Texts, key: string) =>
  page.getByRole('tab', { name: countedName(text(key)) });
const shownButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** A control's name: the text, then the count it shows if any ("Thông báo, 3 chưa đọc"). */
const countedName = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, .*)?$`);
// The title bars' back arrow is named in the app's language.
const back = (page: Page, text: Texts) => shownButton(page, text('A11Y.BACK')).click();
const toHomeTab = (page: Page, text: Texts) => tabButton(page, text, 'MAIN_PAGE.HOME_PAGE').click();
const storeTile = '[data-testid="category-page-0"] [data-testid="item-product"]';
const firstStoreTile = (page: Page) => page.locator(storeTile).first().getByRole('button').first();

async function openStore(page: Page, text: Texts): Promise<void> {
  await tabButton(page, text, 'MAIN_PAGE.STORE').click();
  await page.locator(storeTile).first().waitFor({ timeout: screenTimeoutMs });
}

const journeys: Record<ScreenName, ScreenJourney> = {
  store: {
    content: storeTile,
    open: (page, text) => tabButton(page, text, 'MAIN_PAGE.STORE'),
    leave: toHomeTab,
  },
  category: {
    content: '[data-testid^="products-grid-"] [data-testid="item-product"]',
    open: (page) => page.getByTestId('home-category').first(),
    leave: back,
  },
  detail: {
    content: '[data-testid="product-name"]',
    prepare: openStore,
    open: firstStoreTile,
    leave: back,
  },
  cart: {
    content: '[data-testid="cart-line"]',
    prepare: async (page, text) => {
      await openStore(page, text);
      await firstStoreTile(page).click();
      await shownButton(page, text('PRODUCT_DETAIL_DIALOG.ADD_CART')).click({
        timeout: screenTimeoutMs,
      });
      await page
        .getByTestId('dialog')
        .getByRole('button', { name: text('PROFILE_PAGE.AGREE'), exact: true })
        .click();
      await page.getByTestId('product-detail').filter({ visible: true }).waitFor({
        state: 'detached',
        timeout: screenTimeoutMs,
      });
    },
    open: (page, text) => shownButton(page, countedName(text('CART_PAGE.CART'))),
    leave: back,
  },
  orders: {
    content: '[data-testid^="order-card-"]',
    open: (page, text) => tabButton(page, text, 'MAIN_PAGE.ORDERS'),
    leave: toHomeTab,
  },
  feed: {
    content: '[data-testid^="group-post-"]',
    prepare: async (page) => {
      await page.getByTestId('home-group').scrollIntoViewIfNeeded({ timeout: screenTimeoutMs });
    },
    open: (page) => page.getByTestId('home-group'),
    leave: back,
  },
  notifications: {
    content: '[data-testid^="notification-row-"]',
    open: (page, text) => tabButton(page, text, 'MAIN_PAGE.NOTIFICATION'),
    leave: toHomeTab,
  },
};

interface ScreenRun {
  first: TapResult;
  again: TapResult;
}

/** Taps `target` and gives the time to `content`, shown and painted, in the page's own clock. */
async function timeTap(page: Page, target: Locator, content: string): Promise<TapResult> {
  await target.waitFor({ timeout: screenTimeoutMs });
  await page.evaluate(
    (selector) => (window as unknown as { __benchScreen: ScreenPage }).__benchScreen.arm(selector),
    content,
  );
  await target.click({ timeout: screenTimeoutMs });
  const result = await page.evaluate(
    (ms) =>
      Promise.race([
        (window as unknown as { __benchScreen: ScreenPage }).__benchScreen.result(),
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timed out')), ms)),
      ]),
    screenTimeoutMs,
  );
  return {
    paintMs: Math.round(result.paintMs),
    domMs: Math.round(result.domMs),
    fetches: result.fetches,
  };
}

async function waitGone(page: Page, content: string): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      !(window as unknown as { __benchScreen: ScreenPage }).__benchScreen.anyShown(selector),
    content,
    { timeout: screenTimeoutMs },
  );
}

/** A signed-in customer's cold start, then the screen opened, left and opened again. */
async function screenRun(env: RunEnv, name: ScreenName, text: Texts): Promise<ScreenRun> {
  env.backend.reset();
  const journey = journeys[name];
  const context = await phoneContext(env.browser);
  try {
    await context.addInitScript(pageScript(seedStorage, storedState('signedIn')));
    await context.addInitScript(pageScript(screenProbe, undefined));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const pageErrors: string[] = [];
    page.on('pageerror', (err) => pageErrors.push(err.message));
    try {
      await page.goto(`${env.appUrl}/`, { waitUntil: 'load', timeout: runTimeoutMs });
      await page
        .getByTestId('notification-badge')
        .getByText('3', { exact: true })
        .waitFor({ timeout: runTimeoutMs });
      await page.waitForTimeout(lookAtHomeMs);
      if (journey.prepare) {
        await journey.prepare(page, text);
        await page.waitForTimeout(lookMs);
      }
      if (env.profileDir) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
        await cdp.send('Profiler.start');
      }
      const first = await timeTap(page, journey.open(page, text), journey.content);
      if (env.profileDir) {
        const { profile } = await cdp.send('Profiler.stop');
        fs.mkdirSync(env.profileDir, { recursive: true });
        const file = path.join(env.profileDir, `${name}-${Date.now()}.cpuprofile`);
        fs.writeFileSync(file, JSON.stringify(profile));
      }
      await page.waitForTimeout(lookMs);
      await journey.leave(page, text);
      await waitGone(page, journey.content);
      await page.waitForTimeout(lookMs);
      const again = await timeTap(page, journey.open(page, text), journey.content);
      if (pageErrors.length > 0)
        console.warn(`bench: ${name}: page errors: ${pageErrors.join(' | ')}`);
      return { first, again };
    } catch (err) {
      const shownText = await page
        .evaluate(() => document.body.innerText.slice(0, 300))
        .catch(() => '');
      throw new Error(
        `${name}: ${errorMessage(err)}\n  page shows: ${JSON.stringify(shownText)}\n` +
          `  page errors: ${JSON.stringify(pageErrors)}`,
      );
    }
  } finally {
    await context.close().catch(() => undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// Summary

interface Stats {
  min: number;
  median: number;
  max: number;
}

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i: number): number => sorted[i] ?? NaN;
  const mid = sorted.length / 2;
  const median = sorted.length % 2 === 1 ? at(Math.floor(mid)) : (at(mid - 1) + at(mid)) / 2;
  return { min: at(0), median, max: at(sorted.length - 1) };
}

const metricNames = [
  'tabBarMs',
  'tabBarDomMs',
  'jsFetchedRawBytes',
  'jsFetchedGzipBytes',
  'jsFetchedFiles',
  'jsHeapUsedBytes',
] as const;

function summarize(runs: RunResult[]): Record<(typeof metricNames)[number], Stats> {
  return Object.fromEntries(metricNames.map((m) => [m, stats(runs.map((r) => r[m]))])) as Record<
    (typeof metricNames)[number],
    Stats
  >;
}

const kB = (bytes: number): string =>
  bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number): string => `${Math.round(value)} ms`;
const range = (s: Stats, unit: (n: number) => string): string =>
  s.min === s.max ? '' : `${unit(s.min)} – ${unit(s.max)}`;

function printTable(
  runs: number,
  browserVersion: string,
  byKind: Record<CustomerKind, Record<(typeof metricNames)[number], Stats>>,
  webJs: JsSize,
  android: JsSize | null,
): void {
  const rows: [string, string, string][] = [];
  const names: Record<CustomerKind, string> = {
    returning: 'returning customer',
    signedIn: 'signed-in customer',
  };
  for (const kind of ['returning', 'signedIn'] as const) {
    const s = byKind[kind];
    rows.push([`${names[kind]}: tab bar`, ms(s.tabBarMs.median), range(s.tabBarMs, ms)]);
    rows.push([
      '  JS fetched by then',
      `${kB(s.jsFetchedRawBytes.median)} raw, ${kB(s.jsFetchedGzipBytes.median)} gzip`,
      `${s.jsFetchedFiles.median} files`,
    ]);
    rows.push(['  JS heap after load', kB(s.jsHeapUsedBytes.median), range(s.jsHeapUsedBytes, kB)]);
  }
  rows.push([
    'web build JS, all files',
    `${kB(webJs.rawBytes)} raw, ${kB(webJs.gzipBytes)} gzip`,
    `${webJs.files} files`,
  ]);
  rows.push([
    'Android bundle',
    android ? `${kB(android.rawBytes)} raw, ${kB(android.gzipBytes)} gzip` : 'skipped',
    android ? `${android.files} files` : '',
  ]);
  const width = (i: 0 | 1): number => Math.max(...rows.map((r) => r[i].length));
  console.info('');
  console.info(
    `${runs} cold runs per customer, CPU ${cpuThrottle}× slower, ${viewport.width} × ${viewport.height}, Chromium ${browserVersion}`,
  );
  console.info(`${'figure'.padEnd(width(0))}  ${'median'.padEnd(width(1))}  range`);
  for (const [name, median, spread] of rows) {
    console.info(`${name.padEnd(width(0))}  ${median.padEnd(width(1))}  ${spread}`.trimEnd());
  }
  console.info('');
}

// ---------------------------------------------------------------------------------------------

interface ScreenSummary {
  first: Stats;
  again: Stats;
  firstDom: Stats;
  againDom: Stats;
}

function summarizeScreen(runs: ScreenRun[]): ScreenSummary {
  return {
    first: stats(runs.map((r) => r.first.paintMs)),
    again: stats(runs.map((r) => r.again.paintMs)),
    firstDom: stats(runs.map((r) => r.first.domMs)),
    againDom: stats(runs.map((r) => r.again.domMs)),
  };
}

const screenTitles: Record<ScreenName, string> = {
  store: 'the store tab',
  category: "a category's list",
  detail: "a product's detail",
  cart: 'the cart with a line',
  orders: 'the orders tab',
  feed: 'the community feed',
  notifications: 'the notifications tab',
};

function printScreens(runs: number, screens: Record<string, { summary: ScreenSummary }>): void {
  const rows: [string, string, string, string, string][] = [
    ['tap to content', 'first', 'range', 'again', 'range'],
  ];
  for (const [name, { summary }] of Object.entries(screens)) {
    rows.push([
      isScreenName(name) ? screenTitles[name] : name,
      ms(summary.first.median),
      range(summary.first, ms),
      ms(summary.again.median),
      range(summary.again, ms),
    ]);
  }
  const width = (i: number): number => Math.max(...rows.map((r) => (r[i] ?? '').length));
  console.info(
    `${runs} cold runs per screen, signed in, CPU ${cpuThrottle}× slower, ${viewport.width} × ${viewport.height} (medians and ranges)`,
  );
  for (const row of rows) {
    console.info(
      row
        .map((cell, i) => cell.padEnd(width(i)))
        .join('  ')
        .trimEnd(),
    );
  }
  console.info('');
}

/** The Vietnamese text of a translation key ("GROUP.KEY"), as the benchmark's customer sees it. */
function viTexts(): Texts {
  const file = path.join(repoRoot, 'assets', 'lang', 'vi.json');
  const json: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  return (key) => {
    let node: unknown = json;
    for (const part of key.split('.')) {
      node =
        typeof node === 'object' && node !== null
          ? (node as Record<string, unknown>)[part]
          : undefined;
    }
    if (typeof node !== 'string') throw new BenchError(`${file} has no ${key}`);
    return node;
  };
}

function tabLabels(text: Texts): string[] {
  return ['HOME_PAGE', 'STORE', 'ORDERS', 'NOTIFICATION', 'ACCOUNT'].map((key) =>
    text(`MAIN_PAGE.${key}`),
  );
}

async function main(teardown: Teardown): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (err) {
    throw new BenchError(errorMessage(err));
  }
  const text = viTexts();
  const labels = tabLabels(text);

  const backend = await createDevBackend({ port: 0, host: '127.0.0.1' });
  teardown.add('the development backend', () => backend.close());
  const apiRoot = backend.url.replace(/\/+$/, '');

  const abort = new AbortController();
  teardown.add('the exports', () => abort.abort());
  console.info(
    `bench: exporting the web app${opts.android ? ' and the Android bundle' : ''} (cleared cache)…`,
  );
  const started = Date.now();
  // Both before any measuring, so that neither export competes with the browser for the CPU.
  const [, android] = await Promise.all([
    buildWeb({ apiRoot, outDir: webDir, signal: abort.signal }),
    opts.android ? androidBundleSize(apiRoot, abort.signal) : Promise.resolve(null),
  ]);
  console.info(`bench: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const webJs = sizeOf(filesUnder(webDir, isJsPath).map((f) => fs.readFileSync(f)));

  const site = await serveStatic(webDir, { port: 0 });
  teardown.add('the static server', () => site.close());
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs,
    // Our own handlers stop the browser together with the servers.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
  teardown.add('Chromium', () => browser.close());

  const env: RunEnv = { browser, appUrl: site.url, backend, labels, profileDir: opts.profileDir };
  const results: Record<CustomerKind, RunResult[]> = { returning: [], signedIn: [] };
  // The kinds take turns, so that a busy moment of the machine falls on both.
  for (let i = 0; opts.start && i < warmupRuns + opts.runs; i++) {
    for (const kind of ['returning', 'signedIn'] as const) {
      const result = await coldRun(env, kind);
      const warm = i < warmupRuns;
      if (!warm) results[kind].push(result);
      console.info(
        `bench: ${warm ? 'warm-up' : `run ${i - warmupRuns + 1}`} ${kind}: tab bar ${ms(result.tabBarMs)}, ` +
          `JS ${kB(result.jsFetchedGzipBytes)} gzip, heap ${kB(result.jsHeapUsedBytes)}`,
      );
    }
  }
  // Without the start's runs, one cold start warms the browser up first.
  if (!opts.start && opts.screenRuns > 0) await coldRun(env, 'signedIn');

  const screenRuns = Object.fromEntries(opts.screens.map((name) => [name, []])) as Partial<
    Record<ScreenName, ScreenRun[]>
  >;
  // The screens take turns too.
  for (let i = 0; i < opts.screenRuns; i++) {
    for (const name of opts.screens) {
      const result = await screenRun(env, name, text);
      screenRuns[name]?.push(result);
      console.info(
        `bench: run ${i + 1} ${name}: first ${ms(result.first.paintMs)}, again ${ms(result.again.paintMs)}`,
      );
    }
  }

  const byKind = opts.start
    ? { returning: summarize(results.returning), signedIn: summarize(results.signedIn) }
    : undefined;
  if (byKind) printTable(opts.runs, browser.version(), byKind, webJs, android);
  const screens = Object.fromEntries(
    Object.entries(screenRuns).map(([name, runs]) => [
      name,
      { summary: summarizeScreen(runs), runs },
    ]),
  );
  if (opts.screenRuns > 0) printScreens(opts.screenRuns, screens);
  const report = {
    date: new Date().toISOString(),
    chromium: browser.version(),
    settings: {
      runs: opts.runs,
      screenRuns: opts.screenRuns,
      warmupRuns,
      cpuThrottle,
      viewport: `${viewport.width}x${viewport.height}`,
      settleMs,
      lookAtHomeMs,
      lookMs,
      gzipLevel: 9,
      nproc: os.availableParallelism(),
      loadavg: os.loadavg(),
    },
    customers: byKind && {
      returning: { summary: byKind.returning, runs: results.returning },
      signedIn: { summary: byKind.signedIn, runs: results.signedIn },
    },
    screens,
    webBuildJs: webJs,
    androidBundle: android,
  };
  fs.mkdirSync(path.dirname(opts.out), { recursive: true });
  fs.writeFileSync(opts.out, `${JSON.stringify(report, null, 2)}\n`);
  console.info(`bench: wrote ${path.relative(process.cwd(), opts.out)}`);
}

const teardown = new Teardown();
teardown.handleSignals((signal) => (signal === 'SIGINT' ? 130 : 143));
main(teardown)
  .then(
    () => 0,
    (err: unknown) => {
      // Interrupted: the signal handler is stopping everything and will exit.
      if (teardown.stopping) return 1;
      console.error(`bench: ${err instanceof BenchError ? err.message : errorMessage(err)}`);
      if (!(err instanceof BenchError) && err instanceof Error && err.stack)
        console.error(err.stack);
      return 1;
    },
  )
  .then(async (code) => {
    await teardown.run();
    process.exit(code);
  });
