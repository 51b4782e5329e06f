import { act } from '@testing-library/react-native/pure';

import { type TestBackend, startDevBackend } from '../../dev-backend/testing';

/**
 * The app goes on while a test talks to the backend (a list lays its cells out, an answer
 * lands), so the control calls run inside act(), one after the other, as a test's waits do.
 */
function insideAct(backend: TestBackend): TestBackend {
  let previous: Promise<unknown> = Promise.resolve();
  const inTurn =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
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
