/** Unit and component tests run under jest-expo; browser flows live in e2e/ (Playwright). */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-persist',
  'reselect',
  'i18next',
  'react-i18next',
  'i18next-http-backend',
  // ESM-only dependency of fastify's inject (club-server tests)
  'cookie/',
];

// jest-expo's Babel set-up, plus the one step Metro does itself in the app: `import()`.
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const babelTransform = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest.dynamicImport.js')],
  },
];

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/club-server/**/*.test.ts',
    '<rootDir>/contracts/**/*.test.ts',
    '<rootDir>/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  transform: {
    '\\.[jt]sx?$': babelTransform,
    // ES modules (the scripts' own and ESM-only dependencies) through the same Babel set-up as the app.
    '\\.mjs$': babelTransform,
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
