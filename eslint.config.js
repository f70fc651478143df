const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Vendor SDKs enter the app only through src/platform.
const platformOnly = [
  'firebase',
  'firebase/*',
  'react-native-webview',
  'react-native-google-mobile-ads',
  'expo-file-system',
  'expo-file-system/*',
  '@react-native-community/netinfo',
  'expo-crypto',
  'react-native-static-server',
  '@dr.pogodin/react-native-static-server',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      'public/**',
      'demo/storage/**',
      'coverage/*',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: platformOnly, message: 'Use the port in src/platform.' }] },
      ],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
