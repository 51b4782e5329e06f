// `npm run e2e [-- filter...]`: builds the web app against a development backend on a free
// loopback port, serves the build, and runs every journey in e2e/journeys/*.e2e.ts (file-name
// order) in headless Chromium at a phone's size. A filter keeps the journey files whose name
// contains it.
//
// E2E_SKIP_BUILD=1 reuses dist/e2e and the backend port it was built for (dist/e2e/.api-root);
// E2E_BACKEND_PORT pins the backend's port.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createDevBackend } from '../dev-backend/server';
import { buildWeb, errorMessage, findChromium, repoRoot, serveStatic, Teardown } from './harness';
import {
  takeRegisteredJourneys,
  translationText,
  type BackendControl,
  type FailNext,
  type JourneyContext,
  type RecordedRequest,
  type RegisteredJourney,
} from './journey';

const journeysDir = path.join(repoRoot, 'e2e', 'journeys');
/**
 * Screenshots go under a subfolder per journey file. main clears only the folders of the files it
 * runs, so a filtered run leaves the other files' pictures in place.
 */
const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');
const distDir = path.join(repoRoot, 'dist', 'e2e');
/**
 * Ties a build to the backend address it was made for: main writes it after a successful build,
 * and chooseBackendPort reads it back when the build is reused.
 */
const apiRootFile = path.join(distDir, '.api-root');

const defaultLocale = 'vi-VN';
const defaultTimeoutMs = 60_000;
// Single steps fail well before the whole test does, with Playwright's account of what it
// was waiting for.
const stepTimeoutMs = 15_000;
/**
 * Longer than an ordinary step, since a page load runs the whole app start, yet still half of the
 * default journey limit, so Playwright's own error comes first when a single load hangs.
 */
const navigationTimeoutMs = 30_000;

const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** A problem with the setup rather than with a journey: reported without a test summary. */
class SetupError extends Error {}

const rel = (file: string): string => path.relative(repoRoot, file);
const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

function parsePort(name: string): number | undefined {
  // Unset and empty both mean "not pinned". Anything else must be a whole number from 1 to 65535,
  // so "80.5", "abc" and "70000" stop the run, and so does "0", which chooseBackendPort keeps for
  // "any free port".
  const value = process.env[name];
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new SetupError(`${name} must be a port number, not "${value}"`);
  }
  return port;
}

function chooseBackendPort(skipBuild: boolean): number {
  const pinned = parsePort('E2E_BACKEND_PORT');
  if (!skipBuild) return pinned ?? 0;
  if (!fs.existsSync(apiRootFile)) {
    throw new SetupError(
      `E2E_SKIP_BUILD=1 reuses an earlier build, but ${rel(apiRootFile)} is missing: run once without it.`,
    );
  }
  const builtFor = fs.readFileSync(apiRootFile, 'utf8').trim();
  const port = Number(URL.canParse(builtFor) ? new URL(builtFor).port : NaN);
  if (!Number.isInteger(port) || port < 1) {
    throw new SetupError(`${rel(apiRootFile)} holds no API root with a port: "${builtFor}"`);
  }
  // The built app calls the address it was exported against, so a backend on another port would
  // never hear from it.
  if (pinned !== undefined && pinned !== port) {
    throw new SetupError(
      `dist/e2e was built for backend port ${port}, not E2E_BACKEND_PORT=${pinned}: rebuild without E2E_SKIP_BUILD.`,
    );
  }
  return port;
}

function backendControl(url: string): BackendControl {
  const call = async (
    method: 'GET' | 'POST',
    route: string,
    body?: FailNext,
  ): Promise<Response> => {
    // Any status outside 2xx becomes an error that carries the answer's text, so a refused reset
    // or fail-next fails the journey at that call instead of letting it run on wrong assumptions.
    const res = await fetch(`${url}/__dev/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) {
      throw new Error(`${method} /__dev/${route} answered HTTP ${res.status}: ${await res.text()}`);
    }
    return res;
  };
  return {
    url,
    reset: async () => {
      await call('POST', 'reset');
    },
    failNext: async (failure) => {
      await call('POST', 'fail-next', failure);
    },
    requests: async () => {
      const json: unknown = await (await call('GET', 'requests')).json();
      const data: unknown =
        typeof json === 'object' && json !== null && 'data' in json ? json.data : undefined;
      if (!Array.isArray(data)) throw new Error('GET /__dev/requests gave no list in "data"');
      // The backend's own type: both sides are this repository's code.
      return data as RecordedRequest[];
    },
  };
}

interface JourneyFile {
  file: string;
  /** The file's name without ".e2e.ts": its artifacts folder. */
  name: string;
  journeys: RegisteredJourney[];
}

async function loadJourneys(filters: string[]): Promise<JourneyFile[]> {
  // A filter is a plain substring of the file name, and matching one of several is enough: "cart
  // login" keeps cart.e2e.ts and login.e2e.ts. Sorting fixes the order, which readdir does not
  // promise.
  const names = fs
    .readdirSync(journeysDir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => filters.length === 0 || filters.some((filter) => f.includes(filter)))
    .sort();
  if (names.length === 0) {
    throw new SetupError(
      filters.length === 0
        ? `no journeys in ${rel(journeysDir)}`
        : `no journey file matches ${filters.join(', ')}`,
    );
  }
  const files: JourneyFile[] = [];
  for (const fileName of names) {
    const file = path.join(journeysDir, fileName);
    try {
      // Importing a journey file registers its journeys as a side effect. The imports therefore
      // run one after another, and the registered journeys are taken before the next import;
      // loading in parallel would mix up which file they belong to.
      await import(pathToFileURL(file).href);
    } catch (err) {
      throw new SetupError(`could not load ${rel(file)}: ${errorMessage(err)}`);
    }
    files.push({
      file,
      name: fileName.slice(0, -'.e2e.ts'.length),
      journeys: takeRegisteredJourneys(),
    });
  }
  return files;
}

/**
 * Turns a free-form name into a file name part: "Cart: 2 items!" becomes "Cart-2-items-" and then
 * "Cart-2-items". The second replace is for hyphens already in the text: "a - b" first gives
 * "a---b", then "a-b".
 */
function slug(text: string): string {
  return text
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

/** The lines of an error worth printing: its message, and where in a journey file it arose. */
function describeError(err: unknown): string[] {
  if (!(err instanceof Error)) return [String(err)];
  // A stack line ending in "(<repo>/e2e/journeys/cart.e2e.ts:12:5)" is printed as "at
  // e2e/journeys/cart.e2e.ts:12:5"; frames from Playwright, Node or the runner are dropped.
  const frames = (err.stack ?? '')
    .split('\n')
    .map((line) => /\(?([^\s()]+:\d+:\d+)\)?$/.exec(line.trim())?.[1])
    .filter((place): place is string => place?.startsWith(journeysDir + path.sep) === true)
    .map((place) => `at ${rel(place)}`);
  return [...err.message.split('\n'), ...frames];
}

async function withTimeout(run: Promise<void>, ms: number): Promise<void> {
  // Once the timeout has won, the journey's own later failure has nobody to report to.
  run.catch(() => undefined);
  let timer: NodeJS.Timeout | undefined;
  try {
    // Losing the race does not stop the journey, it only ends the wait. What ends its remaining
    // steps is runJourney closing the browser context afterwards.
    await Promise.race([
      run,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${seconds(ms)}`)), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

interface RunEnv {
  teardown: Teardown;
  browser: Browser;
  appUrl: string;
  backend: BackendControl;
  /** The backend's log lines (method, path, status: never a query or header) since the test began. */
  backendLog: string[];
}

/**
 * A failing journey resolves to false instead of rejecting, so main goes on to the next one. The
 * shot counter comes from the caller because all journeys of a file number their pictures in one
 * sequence.
 */
async function runJourney(
  journey: RegisteredJourney,
  file: JourneyFile,
  nextShot: () => number,
  env: RunEnv,
): Promise<boolean> {
  const locale = journey.opts.locale ?? defaultLocale;
  const artifactDir = path.join(artifactsDir, file.name);
  // The third picture of a file, named "Cart page", becomes 03-Cart-page.png. The folder is made
  // on demand, so a file that takes no pictures leaves none behind.
  const shotPath = (name: string): string => {
    fs.mkdirSync(artifactDir, { recursive: true });
    return path.join(artifactDir, `${String(nextShot()).padStart(2, '0')}-${slug(name)}.png`);
  };
  // Console errors and uncaught exceptions are gathered for the failure report alone; they do not
  // fail a journey by themselves.
  const errors: string[] = [];
  const started = Date.now();
  let page: Page | undefined;
  const contexts = new Set<{ close(): Promise<void> }>();
  // Set once cleanup has begun. A timeout can strike while newContext is still pending, when the
  // set above is empty, so run checks this flag to close such a late context itself.
  let finished = false;

  const run = async (): Promise<void> => {
    await env.backend.reset();
    // Emptied in place, because the backend's log callback in main pushes to this same array; a
    // new array would stay empty.
    env.backendLog.length = 0;
    // A fresh context per journey keeps cookies and storage from leaking into the next. At a scale
    // factor of 2, the 360 by 640 viewport gives pictures of 720 by 1280 pixels.
    const context = await env.browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale,
      timezoneId: 'Asia/Ho_Chi_Minh',
    });
    contexts.add(context);
    if (finished) {
      // The test already timed out while the context was being made.
      await context.close();
      return;
    }
    const p = await context.newPage();
    page = p;
    p.setDefaultTimeout(stepTimeoutMs);
    p.setDefaultNavigationTimeout(navigationTimeoutMs);
    p.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    p.on('pageerror', (err) => errors.push(`uncaught ${err.name}: ${err.message}`));

    const t: JourneyContext = {
      page: p,
      locale,
      appUrl: `${env.appUrl}/`,
      backend: env.backend,
      text: translationText,
      shot: async (name) => {
        const file = shotPath(name);
        // Text drawn in a fallback font would make the picture lie about the screen.
        await p.evaluate(async () => {
          await document.fonts.ready;
        });
        await p.screenshot({ path: file });
        return file;
      },
    };
    await journey.fn(t);
  };

  try {
    await withTimeout(run(), journey.opts.timeoutMs ?? defaultTimeoutMs);
    console.info(`  ✓ ${journey.name} (${seconds(Date.now() - started)})`);
    return true;
  } catch (err) {
    // Stopping the run closes the browser under the journey, so the error caught here says nothing
    // about the journey itself.
    if (env.teardown.stopping) {
      console.info(`  - ${journey.name} (interrupted)`);
      return false;
    }
    console.info(`  ✗ ${journey.name} (${seconds(Date.now() - started)})`);
    for (const line of describeError(err)) console.info(`      ${line}`);
    // No page exists if the reset or the context failed. The picture must be taken here, since the
    // finally block closes the context; a failed screenshot is only noted, so it cannot hide the
    // journey's own error.
    if (page !== undefined && !page.isClosed()) {
      const file = shotPath(`${journey.name}-failure`);
      try {
        await page.screenshot({ path: file, timeout: 5_000 });
        console.info(`      screenshot: ${rel(file)}`);
      } catch (shotErr) {
        console.info(`      no failure screenshot: ${errorMessage(shotErr).split('\n')[0] ?? ''}`);
      }
    }
    if (errors.length > 0) {
      console.info('      console errors:');
      for (const line of errors) console.info(`        ${line}`);
    }
    if (env.backendLog.length > 0) {
      console.info('      backend (last requests):');
      for (const line of env.backendLog.slice(-40)) console.info(`        ${line}`);
    }
    return false;
  } finally {
    finished = true;
    // Close errors are ignored because the browser may already be gone after an interrupt.
    for (const context of contexts) await context.close().catch(() => undefined);
  }
}

/**
 * Resolves to the exit code. The port, the journey files and Chromium are checked before anything
 * is started, so a wrong setup fails quickly. The backend must then come before the build, which
 * needs its final address.
 */
async function main(teardown: Teardown): Promise<number> {
  const skipBuild = process.env.E2E_SKIP_BUILD === '1';
  const backendPort = chooseBackendPort(skipBuild);
  const files = await loadJourneys(process.argv.slice(2));
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (err) {
    throw new SetupError(errorMessage(err));
  }

  const backendLog: string[] = [];
  const backend = await createDevBackend({
    port: backendPort,
    host: '127.0.0.1',
    log: (line) => backendLog.push(line),
  });
  // Each resource is registered as soon as it exists, so a signal during the next slow step still
  // stops it.
  teardown.add('the development backend', () => backend.close());
  // Read from the running backend, since the requested port may have been 0. Trailing slashes go
  // because backendControl appends "/__dev/...".
  const apiRoot = backend.url.replace(/\/+$/, '');
  console.info(`e2e: development backend at ${apiRoot}`);

  if (skipBuild) {
    console.info(`e2e: reusing ${rel(distDir)} (E2E_SKIP_BUILD=1)`);
  } else {
    console.info(`e2e: building the web app into ${rel(distDir)}…`);
    const abort = new AbortController();
    teardown.add('the web export', () => abort.abort());
    const started = Date.now();
    try {
      await buildWeb({ apiRoot, outDir: distDir, signal: abort.signal });
    } catch (err) {
      throw new SetupError(errorMessage(err));
    }
    fs.writeFileSync(apiRootFile, `${apiRoot}\n`);
    console.info(`e2e: built in ${seconds(Date.now() - started)}`);
  }

  const site = await serveStatic(distDir, { port: 0 });
  teardown.add('the static server', () => site.close());
  console.info(`e2e: app at ${site.url}/`);

  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs,
    // The runner's own handlers stop the browser together with the servers.
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  teardown.add('Chromium', () => browser.close());
  console.info(`e2e: ${executablePath} ${browser.version()}`);

  const env: RunEnv = {
    teardown,
    browser,
    appUrl: site.url,
    backend: backendControl(apiRoot),
    backendLog,
  };
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    if (teardown.stopping) break;
    console.info(`\n${rel(file.file)}`);
    fs.rmSync(path.join(artifactsDir, file.name), { recursive: true, force: true });
    let shots = 0;
    const nextShot = (): number => ++shots;
    if (file.journeys.length === 0) console.info('  (no journeys)');
    for (const journey of file.journeys) {
      if (teardown.stopping) break;
      // An interrupted journey counts as failed too, but the totals are not printed in that case.
      if (await runJourney(journey, file, nextShot, env)) passed++;
      else failed++;
    }
  }
  // Interrupted: the signal handler exits once everything is stopped.
  if (teardown.stopping) return 1;
  console.info(`\nscreenshots: ${rel(artifactsDir)}/`);
  console.info(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

const teardown = new Teardown();
// The shell convention of 128 plus the signal number: SIGINT is 2, giving 130, and SIGTERM is 15,
// giving 143.
teardown.handleSignals((signal) => (signal === 'SIGINT' ? 130 : 143));
// The catch turns a failure into exit code 1 before the then, so teardown runs on either outcome,
// and process.exit waits until it is done.
main(teardown)
  .catch((err: unknown) => {
    if (teardown.stopping) return 1;
    if (err instanceof SetupError) console.error(`e2e: ${err.message}`);
    else console.error('e2e: setup failed:', err);
    return 1;
  })
  .then(async (code) => {
    await teardown.run();
    process.exit(code);
  });
