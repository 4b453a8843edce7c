// End-to-end suite: Chromium driven by playwright-core against the web export.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // Types stripped and modules made CommonJS, nothing more: functions handed to page.evaluate
  // run in the browser as written, so they must not lean on helpers that live in Node.
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // Node-side helpers (the stand-in shop server and its seed) load lib/ code: the ESM-only hash
  // package is made CommonJS like the rest, and the two native modules it reaches are stood in.
  transformIgnorePatterns: ['/node_modules/(?!@noble/)'],
  moduleNameMapper: { '^(react-native|expo-crypto)$': '<rootDir>/e2e/fixtures/native-stub.ts' },
  globalSetup: '<rootDir>/e2e/global-setup.js',
  globalTeardown: '<rootDir>/e2e/global-teardown.js',
  testTimeout: 60000,
  maxWorkers: 4,
};
