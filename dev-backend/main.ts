/*
 * Runs the development backend as its own process: PORT and HOST set where it listens, and it
 * serves until SIGINT or SIGTERM closes it. A bad port, or a failed start or close, ends the
 * process with exit code 1.
 */
import { createDevBackend } from './server';

function portFromEnv(): number {
  const text = process.env.PORT ?? '3100';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const backend = await createDevBackend({
    port: portFromEnv(),
    host: process.env.HOST ?? '127.0.0.1',
    log: (line) => console.info(line),
  });
  console.info(`Development backend listening on ${backend.url} (API under ${backend.url}/api)`);

  let stopping = false;
  const stop = (): void => {
    // A second signal while the close is still running must not call close() again.
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
