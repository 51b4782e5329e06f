// `npm run bench [-- --runs N] [--out FILE] [--no-android]`: what start-up costs a customer.
// Builds the web app from a cleared bundler cache against a development backend on a free
// loopback port, serves it, and loads it cold in headless Chromium at a phone's size with a 4×
// slower CPU, once per run and kind of customer:
//   - returning: the language was chosen before, nobody is signed in;
//   - signed-in: the same plus a stored password login, so the automatic login runs first.
// Each run measures the time from navigation to the main page's tab bar (all five labels shown
// and painted), the JavaScript fetched by then and the JS heap after load. Also reported: all
// the JavaScript of the web build and the size of the Android bundle. Prints medians and ranges
// and writes everything as JSON (default dist/bench/bench.json).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Response } from 'playwright-core';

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

const usage = `usage: npm run bench [-- --runs N] [--out FILE] [--no-android]
  --runs N       cold runs per kind of customer (default 7), after one discarded warm-up each
  --out FILE     where the JSON goes (default dist/bench/bench.json)
  --no-android   skip the Android bundle export`;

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
  out: string;
  android: boolean;
}

function parseArgs(argv: string[]): Options {
  const opts: Options = {
    runs: 7,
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
    if (arg === '--runs') {
      const text = value();
      const runs = Number(text);
      if (!Number.isInteger(runs) || runs < 1) {
        throw new BenchError(`--runs takes a whole number above 0, not "${text}"`);
      }
      opts.runs = runs;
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
    content: `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); })();`,
  };
}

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
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    const inViewport =
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth;
    return inViewport && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // A tab counts once its label text itself is on screen, not just its accessible name.
  const labelShown = (label: string): boolean =>
    Array.from(document.querySelectorAll('[role="tab"]')).some(
      (tab) =>
        norm(tab.textContent).includes(label) &&
        Array.from(tab.querySelectorAll('*')).some(
          (el) => el.children.length === 0 && norm(el.textContent) === label && shown(el),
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
    // A task posted from requestAnimationFrame runs after that frame has been painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const paintMs = performance.now();
        const fetched = performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              e instanceof PerformanceResourceTiming &&
              e.responseEnd > 0 &&
              e.responseEnd <= paintMs,
          )
          .map((e) => e.name);
        resolve({ paintMs, domMs, fetched });
      };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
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
  browser: Browser;
  appUrl: string;
  backend: DevBackend;
  labels: string[];
}

async function coldRun(env: RunEnv, kind: CustomerKind): Promise<RunResult> {
  env.backend.reset();
  const context = await env.browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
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

function tabLabels(): string[] {
  const file = path.join(repoRoot, 'assets', 'lang', 'vi.json');
  const json: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const group =
    typeof json === 'object' && json !== null && 'MAIN_PAGE' in json ? json.MAIN_PAGE : undefined;
  return ['HOME_PAGE', 'STORE', 'ORDERS', 'NOTIFICATION', 'ACCOUNT'].map((key) => {
    const text: unknown =
      typeof group === 'object' && group !== null
        ? (group as Record<string, unknown>)[key]
        : undefined;
    if (typeof text !== 'string') throw new BenchError(`${file} has no MAIN_PAGE.${key}`);
    return text;
  });
}

async function main(teardown: Teardown): Promise<void> {
  const opts = parseArgs(process.argv.slice(2));
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (err) {
    throw new BenchError(errorMessage(err));
  }
  const labels = tabLabels();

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

  const env: RunEnv = { browser, appUrl: site.url, backend, labels };
  const results: Record<CustomerKind, RunResult[]> = { returning: [], signedIn: [] };
  // The kinds take turns, so that a busy moment of the machine falls on both.
  for (let i = 0; i < warmupRuns + opts.runs; i++) {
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

  const byKind = { returning: summarize(results.returning), signedIn: summarize(results.signedIn) };
  printTable(opts.runs, browser.version(), byKind, webJs, android);
  const report = {
    date: new Date().toISOString(),
    chromium: browser.version(),
    settings: {
      runs: opts.runs,
      warmupRuns,
      cpuThrottle,
      viewport: `${viewport.width}x${viewport.height}`,
      settleMs,
      gzipLevel: 9,
      nproc: os.availableParallelism(),
      loadavg: os.loadavg(),
    },
    customers: {
      returning: { summary: byKind.returning, runs: results.returning },
      signedIn: { summary: byKind.signedIn, runs: results.signedIn },
    },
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
