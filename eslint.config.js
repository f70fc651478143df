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
  'expo-video',
  'hls.js',
];

// A whole icon set weighs megabytes; the app bundles only the glyphs it names.
const iconSets = [
  '@fortawesome/free-solid-svg-icons',
  '@fortawesome/free-regular-svg-icons',
  '@fortawesome/free-brands-svg-icons',
];

// Order matters: where two entries match a file and set the same rule, the later one's options
// replace the earlier one's whole, so a second `no-restricted-imports` entry for src would drop
// these bans. `ignores` standing alone excludes files from the whole config; beside `files` it
// narrows that entry only.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'dist-shipped/*',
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
        {
          paths: iconSets.map((name) => ({
            name,
            message:
              'Import each glyph from its own module (`' +
              name +
              '/faX`) and register it in src/app/icons.ts.',
          })),
          patterns: [{ group: platformOnly, message: 'Use the port in src/platform.' }],
        },
      ],
    },
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'demo/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.type=/Pattern$/]',
          message:
            "Export each name on its own line: the web build's tree shaking drops the names of a destructured export.",
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
