// Shared by the browser tests' web server (e2e/serve.ts) and the demo launcher (scripts/demo.ts):
// finding Chromium, building the web app against a backend, serving the build, and
// stopping whatever was started when the process ends or is interrupted.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export const repoRoot = path.resolve(__dirname, '..');

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The browser to drive: CHROMIUM_PATH when set, else the first known Chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) {
      throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
    }
    return fromEnv;
  }
  const searchPath: string = process.env.PATH ?? '';
  const dirs = searchPath.split(path.delimiter).filter((dir) => dir !== '');
  for (const name of chromiumNames) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found: none of ${chromiumNames.join(', ')} is on PATH. ` +
      'Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

export interface BuildWebOptions {
  /** The backend's origin, without a trailing slash: the app calls `${apiRoot}/api/...`. */
  apiRoot: string;
  /** Where the export goes (replaced by the build). */
  outDir: string;
  /** Defaults to the lucky-draw banner served by the development backend at apiRoot. */
  luckyImageUrl?: string;
  /** Aborting stops the export (and everything it started). */
  signal?: AbortSignal;
  /** A hung export is stopped and reported after this long (default 5 minutes). */
  timeoutMs?: number;
}

// Keep the end of the export's output: that is where metro reports what went wrong.
const outputLimit = 40_000;

/** Exports the web app with its build settings baked in; throws with the output on failure. */
export function buildWeb(opts: BuildWebOptions): Promise<void> {
  return exportApp('web', opts);
}

/**
 * Exports the app for one platform with its build settings baked in; throws with the output on
 * failure. Only an export that leaves its entry (web: index.html, phones: a bundle) counts.
 */
export async function exportApp(
  platform: 'web' | 'android' | 'ios',
  opts: BuildWebOptions,
): Promise<void> {
  const apiRoot = opts.apiRoot.replace(/\/+$/, '');
  const expoCli = createRequire(path.join(repoRoot, 'package.json')).resolve('expo/bin/cli');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_API_ROOT: apiRoot,
    EXPO_PUBLIC_LUCKY_IMAGE_URL: opts.luckyImageUrl ?? `${apiRoot}/assets/images/lucky_banner.png`,
  };
  // Metro's transform cache does not notice a changed EXPO_PUBLIC_* value: a warm cache would
  // ship the previous build's API root. So every export starts from a cleared cache, kept in a
  // folder of its own (metro puts it under the temp dir) so that other builds keep theirs.
  const cacheHome = path.join(
    repoRoot,
    'node_modules',
    '.cache',
    `${platform}-export`,
    path.basename(opts.outDir),
  );
  fs.mkdirSync(cacheHome, { recursive: true });
  env.TMPDIR = cacheHome;
  const args = [expoCli, 'export', '--platform', platform, '--output-dir', opts.outDir, '--clear'];
  const exported = (): boolean =>
    platform === 'web'
      ? fs.existsSync(path.join(opts.outDir, 'index.html'))
      : fs.existsSync(path.join(opts.outDir, '_expo', 'static', 'js', platform));

  await new Promise<void>((resolve, reject) => {
    opts.signal?.throwIfAborted();
    // Its own process group, so that stopping the build also stops metro's workers.
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    const collect = (chunk: Buffer): void => {
      output = (output + chunk.toString('utf8')).slice(-outputLimit);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);

    const stop = (): void => {
      if (child.pid !== undefined && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    };
    opts.signal?.addEventListener('abort', stop, { once: true });
    const timeoutMs = opts.timeoutMs ?? 300_000;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      stop();
    }, timeoutMs);
    const done = (): void => {
      clearTimeout(timer);
      opts.signal?.removeEventListener('abort', stop);
    };

    child.on('error', (err) => {
      done();
      reject(new Error(`could not start the ${platform} export: ${err.message}`));
    });
    child.on('close', (code, signal) => {
      done();
      // The CLI exits with 0 when it is stopped by a signal, so only an export that ran its
      // course and left a page counts.
      const stopped = timedOut || opts.signal?.aborted === true;
      if (code === 0 && !stopped && exported()) {
        resolve();
        return;
      }
      const how = timedOut
        ? `took longer than ${timeoutMs / 1000} s and was stopped`
        : stopped
          ? 'was stopped'
          : signal
            ? `was stopped by ${signal}`
            : code === 0
              ? 'left nothing to serve'
              : `exited with code ${String(code)}`;
      reject(new Error(`the ${platform} export ${how}. Its output:\n${output.trimEnd()}`));
    });
  });
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a web export on loopback. Paths that are no file get index.html, so a reload on a
 * deep link still starts the app.
 */
export async function serveStatic(dir: string, opts: { port: number }): Promise<StaticServer> {
  const root = path.resolve(dir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root} has no index.html: build the web app first.`);
  }
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root,
    // A rebuilt export must be picked up on the next reload.
    cacheControl: false,
    etag: false,
    lastModified: false,
    setHeaders: (reply) => {
      reply.header('Cache-Control', 'no-store');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send();
    }
    return reply.header('Cache-Control', 'no-store').sendFile('index.html');
  });
  try {
    await app.listen({ port: opts.port, host: '127.0.0.1' });
  } catch (err) {
    await app.close();
    throw err;
  }
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    await app.close();
    throw new Error('the static server has no TCP address');
  }
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      await app.close();
    },
  };
}

/** Whether an error is a listen() on a port that something else holds. */
export function isAddressInUse(err: unknown): boolean {
  return err instanceof Error && 'code' in err && err.code === 'EADDRINUSE';
}

export function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}

/**
 * What a process started, stopped in reverse order exactly once: at the end of a run, on an
 * error, or on SIGINT/SIGTERM.
 */
export class Teardown {
  private readonly steps: { label: string; stop: () => Promise<void> | void }[] = [];
  private running: Promise<void> | undefined;

  /** Whether stopping has begun (the end of the run, an error or a signal). */
  get stopping(): boolean {
    return this.running !== undefined;
  }

  add(label: string, stop: () => Promise<void> | void): void {
    this.steps.push({ label, stop });
  }

  run(): Promise<void> {
    this.running ??= (async () => {
      for (const step of [...this.steps].reverse()) {
        try {
          await step.stop();
        } catch (err) {
          console.error(`could not stop ${step.label}: ${errorMessage(err)}`);
        }
      }
    })();
    return this.running;
  }

  /** On SIGINT/SIGTERM: stop everything, then exit with exitCode(signal). A second signal exits at once. */
  handleSignals(exitCode: (signal: NodeJS.Signals) => number): void {
    let stopping = false;
    const onSignal = (signal: NodeJS.Signals): void => {
      if (stopping) process.exit(exitCode(signal));
      stopping = true;
      console.error(`\n${signal}: stopping…`);
      void this.run().finally(() => process.exit(exitCode(signal)));
    };
    process.on('SIGINT', onSignal);
    process.on('SIGTERM', onSignal);
  }
}
