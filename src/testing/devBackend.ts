import { type TestBackend, startDevBackend } from '../../dev-backend/testing';

/**
 * Runs the development backend for the test file on a free port and points the app's API root
 * at it. Its data is reset before each test.
 */
export function withDevBackend(): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startDevBackend();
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
