/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: './src/testing/jestEnvironment.js',
  setupFiles: ['./src/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['./src/testing/jestAfterEnv.ts'],
  // The first test of a file pays for transforming the app on a cold cache, which on a busy
  // machine takes longer than Jest's default 5 s.
  testTimeout: 30000,
  // A worker ends a full run holding over a gigabyte of garbage from the app's screens, and
  // handing it back can outlast Jest's half-second exit deadline on a busy machine (it then
  // reports a worker that "failed to exit gracefully", though nothing is left open). A worker
  // past this size is replaced between test files instead.
  workerIdleMemoryLimit: '600MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@native-html/.*|stringify-entities|character-entities.*|emoji-regex|content-disposition))',
  ],
};
