// The browser tests' web server (playwright.config.ts starts it): a development backend on a
// loopback port, the web app exported against it into dist/e2e, and the export served on a
// free loopback port. Once both listen it prints the line the config waits for, which hands
// the two addresses to the tests; it runs until Playwright stops it.
//
// E2E_SKIP_BUILD=1 reuses dist/e2e and the backend port it was built for (dist/e2e/.api-root);
// E2E_BACKEND_PORT pins the backend's port.
import fs from 'node:fs';
import path from 'node:path';

import { createDevBackend } from '../dev-backend/server';
import { buildWeb, errorMessage, repoRoot, serveStatic, Teardown } from './harness';

const distDir = path.join(repoRoot, 'dist', 'e2e');
const apiRootFile = path.join(distDir, '.api-root');

/** A problem with the setup: printed as one line, without a stack. */
class SetupError extends Error {}

const rel = (file: string): string => path.relative(repoRoot, file);
const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

function parsePort(name: string): number | undefined {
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
  if (pinned !== undefined && pinned !== port) {
    throw new SetupError(
      `dist/e2e was built for backend port ${port}, not E2E_BACKEND_PORT=${pinned}: rebuild without E2E_SKIP_BUILD.`,
    );
  }
  return port;
}

async function main(teardown: Teardown): Promise<void> {
  const skipBuild = process.env.E2E_SKIP_BUILD === '1';
  const backendPort = chooseBackendPort(skipBuild);

  // The backend's own log stays quiet: the tests read what reached it from /__dev/requests.
  const backend = await createDevBackend({ port: backendPort, host: '127.0.0.1' });
  teardown.add('the development backend', () => backend.close());
  const apiRoot = backend.url.replace(/\/+$/, '');

  if (skipBuild) {
    console.info(`e2e: reusing ${rel(distDir)} (E2E_SKIP_BUILD=1)`);
  } else {
    console.info(`e2e: building the web app into ${rel(distDir)} against ${apiRoot}…`);
    const abort = new AbortController();
    teardown.add('the web export', () => abort.abort());
    const started = Date.now();
    await buildWeb({ apiRoot, outDir: distDir, signal: abort.signal });
    fs.writeFileSync(apiRootFile, `${apiRoot}\n`);
    console.info(`e2e: built in ${seconds(Date.now() - started)}`);
  }

  const site = await serveStatic(distDir, { port: 0 });
  teardown.add('the static server', () => site.close());
  // playwright.config.ts waits for this line and reads both addresses from it.
  console.info(`e2e: serving ${site.url} against ${apiRoot}`);
}

const teardown = new Teardown();
teardown.handleSignals(() => 0);
main(teardown).catch(async (err: unknown) => {
  // Stopped while starting: the signal handler is already stopping everything and will exit.
  if (teardown.stopping) return;
  console.error(`e2e: ${err instanceof SetupError ? err.message : errorMessage(err)}`);
  await teardown.run();
  process.exit(1);
});
