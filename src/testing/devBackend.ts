import { act } from '@testing-library/react-native/pure';

import { type TestBackend, startDevBackend } from '../../dev-backend/testing';

/**
 * The app goes on while a test talks to the backend (a list lays its cells out, an answer
 * lands), so the control calls run inside act(), one after the other. Inside waitFor(), which
 * lets the app update as it pleases and with fake timers runs act() itself, they run as they are.
 */
function insideAct(backend: TestBackend): TestBackend {
  let previous: Promise<unknown> = Promise.resolve();
  const inTurn =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const waiting =
        (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === false;
      if (waiting) return call(...args);
      const result = previous.then(() => act(() => call(...args)));
      previous = result.catch(() => undefined);
      return result;
    };
  return {
    ...backend,
    reset: inTurn(backend.reset),
    failNext: inTurn(backend.failNext),
    requests: inTurn(backend.requests),
  };
}

/**
 * Runs the development backend for the test file on a free port and points the app's API root
 * at it. Its data is reset before each test.
 */
export function withDevBackend(): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = insideAct(await startDevBackend());
    process.env.EXPO_PUBLIC_API_ROOT = backend.url;
  });
  beforeEach(async () => {
    await backend?.reset();
  });
  afterAll(async () => {
    await backend?.close();
  });
  return () => {
    if (!backend) throw new Error('The development backend is not running');
    return backend;
  };
}
