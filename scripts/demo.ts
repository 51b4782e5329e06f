// `npm run demo`: the whole app in a browser against the development backend, for a person to
// try. Starts the backend on 127.0.0.1:BACKEND_PORT (3100), builds the web app for it into
// dist/demo, and serves that on 127.0.0.1:PORT (8080, or a free port when 8080 is taken).
// Runs until Ctrl-C.
import path from 'node:path';

import { createDevBackend } from '../dev-backend/server';
import {
  buildWeb,
  errorMessage,
  isAddressInUse,
  repoRoot,
  serveStatic,
  Teardown,
  type StaticServer,
} from '../e2e/harness';

const distDir = path.join(repoRoot, 'dist', 'demo');

function portSetting(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return port;
}

async function serveOnPreferredPort(port: number): Promise<StaticServer> {
  try {
    return await serveStatic(distDir, { port });
  } catch (err) {
    if (!isAddressInUse(err)) throw err;
    console.warn(`demo: port ${port} is taken, using a free one`);
    return serveStatic(distDir, { port: 0 });
  }
}

async function main(teardown: Teardown): Promise<void> {
  const backendPort = portSetting('BACKEND_PORT', 3100);
  const webPort = portSetting('PORT', 8080);

  let backend: Awaited<ReturnType<typeof createDevBackend>>;
  try {
    // Its log names method, path and status only, never a query string or header.
    backend = await createDevBackend({
      port: backendPort,
      host: '127.0.0.1',
      log: (line) => console.info(`backend: ${line}`),
    });
  } catch (err) {
    if (isAddressInUse(err)) {
      throw new Error(
        `port ${backendPort} is taken (is another backend running?): stop it or set BACKEND_PORT`,
      );
    }
    throw err;
  }
  teardown.add('the development backend', () => backend.close());
  const apiRoot = backend.url.replace(/\/+$/, '');
  console.info(`demo: development backend at ${apiRoot}`);

  console.info(`demo: building the web app into ${path.relative(repoRoot, distDir)} (about 15 s)…`);
  const abort = new AbortController();
  teardown.add('the web export', () => abort.abort());
  await buildWeb({ apiRoot, outDir: distDir, signal: abort.signal });

  const site = await serveOnPreferredPort(webPort);
  teardown.add('the static server', () => site.close());

  console.info('');
  console.info(`  Open ${site.url} in a browser`);
  console.info(`  (it talks to the development backend at ${apiRoot})`);
  console.info('');
  console.info('  Press Ctrl-C to stop.');
}

const teardown = new Teardown();
// Ctrl-C is how the demo is meant to end.
teardown.handleSignals(() => 0);
main(teardown).catch(async (err: unknown) => {
  // Interrupted: the signal handler is already stopping everything and will exit.
  if (teardown.stopping) return;
  console.error(`demo: ${errorMessage(err)}`);
  await teardown.run();
  process.exit(1);
});
