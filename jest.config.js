// Unit and screen tests. The end-to-end suite has its own config in e2e/.
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/jest-env.js',
  roots: ['<rootDir>'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFilesAfterEnv: ['<rootDir>/test/jest-setup.ts'],
  // A time-out is there to end a test that hangs, not to judge speed: the first test of a file pays
  // for loading its screens (the admin console is one large module), and on a machine busy with
  // other work a screen test can take many times as long as on a quiet one.
  testTimeout: 60000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@noble/.*|zustand|standard-navigation))',
  ],
};
