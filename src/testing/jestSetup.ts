/* Runs before each test file's modules load. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Requests in tests go to the development backend over Node's own fetch (see jestEnvironment.js).
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// The gesture and animation libraries talk to native modules; their shipped mocks stand in.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The list library measures its viewport and cells natively: here the viewport is a phone's
// screen and every cell a small square, so a list builds a screenful of cells as on a device.
// (Its shipped Jest setup swaps the list for an export that no longer exists.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(360, 640),
    measureFirstChildLayout: box(360, 640),
    measureItemLayout: box(165, 231),
  };
});
