// ESM-only packages that must go through Babel.
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'react-native-web',
  '@dr.pogodin/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'react-redux',
  'reselect',
  'react-native-svg',
  '@fortawesome/.*',
  'firebase',
  '@firebase/.*',
  'fflate',
  'uuid',
  'zustand',
  'i18next',
  'react-i18next',
  'algoliasearch',
  '@algolia/.*',
  'react-instantsearch-core',
  'instantsearch.js',
  'react-native-webview',
  'react-native-safe-area-context',
  'react-native-screens',
  '@shopify/flash-list',
  'react-native-reanimated',
  'react-native-worklets',
  // Its pictures, which the asset transform turns into asset references.
  'flag-icons',
];

module.exports = {
  preset: 'jest-expo/web',
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/demo/**/*.test.{ts,tsx}',
    '<rootDir>/scripts/**/*.test.{ts,tsx}',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')})/)`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@demo/(.*)$': '<rootDir>/demo/$1' },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  clearMocks: true,
  // Whole-app tests draw the navigation and every provider; on a loaded machine their set-up and
  // clean-up can pass the default five seconds without anything being wrong.
  testTimeout: 30000,
};
