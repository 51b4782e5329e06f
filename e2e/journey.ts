// The API a journey file uses: `journey(name, fn, opts)` registers one browser test, which
// e2e/run.ts runs in a fresh phone-sized browser context against a freshly reset backend.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { FailNext, RecordedRequest } from '../dev-backend/control';
import { repoRoot } from './harness';

export type { FailNext, RecordedRequest };

export type Lang = 'vi' | 'en';

export interface BackendControl {
  /** The backend's origin, also the API root the web build calls. */
  url: string;
  /** Puts the seeded data back (the runner does this before each test). */
  reset(): Promise<void>;
  /** Makes the next matching request fail in the given way. */
  failNext(failure: FailNext): Promise<void>;
  /** The app's requests the backend has received since its last reset, oldest first. */
  requests(): Promise<RecordedRequest[]>;
}

export interface JourneyContext {
  page: Page;
  /** The locale the browser context was created with, e.g. 'vi-VN'. */
  locale: string;
  /** Where the web build is served, with a trailing slash. */
  appUrl: string;
  backend: BackendControl;
  /** Saves a screenshot of the page as the journey file's next numbered artifact; gives its path. */
  shot(name: string): Promise<string>;
  /** The translation of a dotted key ("APP.TITTLE") in assets/lang/<lang>.json. */
  text(lang: Lang, key: string): string;
}

export interface JourneyOptions {
  /** The browser's locale (navigator.language and Accept-Language); 'vi-VN' unless given. */
  locale?: string;
  /** How long the whole test may take, in milliseconds (default 60 s). */
  timeoutMs?: number;
}

export interface RegisteredJourney {
  name: string;
  fn: (t: JourneyContext) => Promise<void>;
  opts: JourneyOptions;
}

const registered: RegisteredJourney[] = [];

export function journey(
  name: string,
  fn: (t: JourneyContext) => Promise<void>,
  opts: JourneyOptions = {},
): void {
  registered.push({ name, fn, opts });
}

/** The journeys registered since the last call (the runner loads one file at a time). */
export function takeRegisteredJourneys(): RegisteredJourney[] {
  return registered.splice(0, registered.length);
}

const translationFiles = new Map<Lang, unknown>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Looks a dotted key up in the translation file, read when first needed. */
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
