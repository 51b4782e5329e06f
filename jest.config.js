/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: './src/testing/jestEnvironment.js',
  setupFiles: ['./src/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['./src/testing/jestAfterEnv.ts'],
  // The first test of a file pays for transforming the app on a cold cache, which on a busy
  // machine takes longer than Jest's default 5 s.
  testTimeout: 30000,
  // A worker ends a full run holding the app's compiled screens (half a gigabyte to over one
  // after a run on a cold cache, which also holds the compiler), and the system takes a few
  // hundred milliseconds to take back each process's memory. Jest gives its workers half a
  // second to exit and reports any slower one as having "failed to exit gracefully", though
  // nothing is left open. So a worker past this size is replaced between test files, and half
  // the cores run the suite: one worker per core had a dozen processes handing back memory at
  // once, past that deadline, for no faster a run (the longest test files set its length).
  workerIdleMemoryLimit: '600MB',
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@native-html/.*|stringify-entities|character-entities.*|emoji-regex|content-disposition))',
  ],
};
