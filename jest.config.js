/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: './src/testing/jestEnvironment.js',
  setupFiles: ['./src/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['./src/testing/jestAfterEnv.ts'],
  // The first test of a file pays for transforming the app on a cold cache, which on a busy
  // machine takes longer than Jest's default 5 s.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@native-html/.*|stringify-entities|character-entities.*|emoji-regex|content-disposition))',
  ],
};
