const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The public variables are inlined when bundling, but Metro's module cache is not keyed on them: without
// this a build for another backend (or with the development tools) would reuse modules built for the last.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('|');

// Production bundles keep only the exports the app uses: the search and navigation packages, among
// others, export far more than the app calls. The flags are read by the bundler's export step.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

module.exports = config;
