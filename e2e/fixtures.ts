// What a journey file imports instead of '@playwright/test': the same `test` and `expect`, with
// fixtures for the development backend, the translation files and the step screenshots.
import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import type { FailNext, RecordedRequest } from '../dev-backend/control';
import { repoRoot } from './harness';

export { expect };
export type { FailNext, Locator, Page, RecordedRequest };

export type Lang = 'vi' | 'en';

export interface BackendControl {
  /** The backend's origin, also the API root the web build calls. */
  url: string;
  /** Puts the seeded data back (done before each test). */
  reset(): Promise<void>;
  /** Makes the next matching request fail in the given way (see dev-backend/control.ts). */
  failNext(failure: FailNext): Promise<void>;
  /** The app's requests the backend has received since its last reset, oldest first. */
  requests(): Promise<RecordedRequest[]>;
}

const translationFiles = new Map<Lang, unknown>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of a dotted key ("APP.TITTLE") in assets/lang/<lang>.json, read when first needed. */
export function translationText(lang: Lang, key: string): string {
  let json = translationFiles.get(lang);
  if (json === undefined) {
    const file = path.join(repoRoot, 'assets', 'lang', `${lang}.json`);
    json = JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
    translationFiles.set(lang, json);
  }
  let node: unknown = json;
  for (const part of key.split('.')) {
    node = isRecord(node) ? node[part] : undefined;
  }
  if (typeof node !== 'string') {
    throw new Error(`assets/lang/${lang}.json has no text for "${key}"`);
  }
  return node;
}

/** An address the web server handed over (see playwright.config.ts), read in the worker. */
function serverAddress(name: 'E2E_APP_URL' | 'E2E_BACKEND_URL'): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run e2e"`);
  return value.replace(/\/+$/, '');
}

function backendControl(url: string): BackendControl {
  const call = async (
    method: 'GET' | 'POST',
    route: string,
    body?: FailNext,
  ): Promise<Response> => {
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
      const data: unknown = isRecord(json) ? json.data : undefined;
      if (!Array.isArray(data)) throw new Error('GET /__dev/requests gave no list in "data"');
      // The backend's own type: both sides are this repository's code.
      return data as RecordedRequest[];
    },
  };
}

export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

function slug(text: string): string {
  return text
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

/**
 * The next numbered picture of a journey file: `e2e/artifacts/<file>/<nn>-<name>.png`, counted
 * across the file's tests in the order they run. The folder holds only this run's pictures:
 * the first picture of a run (E2E_RUN_ID, set by the config) empties it. Counting what is on
 * disk keeps the numbers going when a failed test restarts the worker.
 */
function nextShotPath(testInfo: TestInfo, name: string): string {
  const fileName = path.basename(testInfo.file).replace(/\.e2e\.ts$/, '');
  const dir = path.join(artifactsDir, fileName);
  const marker = path.join(dir, '.run');
  const runId = process.env.E2E_RUN_ID ?? '';
  const markedRun = fs.existsSync(marker) ? fs.readFileSync(marker, 'utf8') : undefined;
  if (markedRun !== runId) {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(marker, runId);
  }
  const taken = fs.readdirSync(dir).filter((f) => f.endsWith('.png')).length;
  return path.join(dir, `${String(taken + 1).padStart(2, '0')}-${slug(name)}.png`);
}

/** A screenshot once the fonts have loaded: text in a fallback font would misreport the screen. */
async function screenshotAfterFonts(page: Page, file: string): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await page.screenshot({ path: file });
}

interface JourneyFixtures {
  /** The development backend, reset before each test. */
  backend: BackendControl;
  /** The translation of a dotted key in assets/lang/<lang>.json. */
  text: (lang: Lang, key: string) => string;
  /** Saves a screenshot as the journey file's next numbered artifact; gives its path. */
  shot: (name: string) => Promise<string>;
  /** The page's console errors and uncaught exceptions, reported when the test fails. */
  pageErrors: string[];
}

export const test = base.extend<JourneyFixtures>({
  baseURL: async ({ baseURL }, provide) => {
    await provide(baseURL ?? `${serverAddress('E2E_APP_URL')}/`);
  },

  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide, testInfo) => {
      const backend = backendControl(serverAddress('E2E_BACKEND_URL'));
      await backend.reset();
      await provide(backend);
      if (testInfo.status !== testInfo.expectedStatus) {
        const requests = await backend.requests().catch((err: unknown) => String(err));
        const lines =
          typeof requests === 'string'
            ? requests
            : requests
                .slice(-40)
                .map((r) => `${r.method} ${r.path}`)
                .join('\n');
        await testInfo.attach('backend requests (last 40)', {
          body: lines || '(none)',
          contentType: 'text/plain',
        });
      }
    },
    // Every test starts from the seeded data, whether or not it talks to the backend itself.
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  text: async ({}, provide) => {
    await provide(translationText);
  },

  pageErrors: [
    async ({ page }, provide, testInfo) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (err) => errors.push(`uncaught ${err.name}: ${err.message}`));
      await provide(errors);
      if (testInfo.status !== testInfo.expectedStatus) {
        if (!page.isClosed()) {
          const file = nextShotPath(testInfo, `${testInfo.title}-failure`);
          await page.screenshot({ path: file, timeout: 5_000 }).catch(() => undefined);
        }
        if (errors.length > 0) {
          await testInfo.attach('console errors', {
            body: errors.join('\n'),
            contentType: 'text/plain',
          });
        }
      }
    },
    { auto: true },
  ],

  shot: async ({ page }, provide, testInfo) => {
    await provide(async (name) => {
      const file = nextShotPath(testInfo, name);
      await screenshotAfterFonts(page, file);
      return file;
    });
  },
});
