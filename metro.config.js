const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The public variables are inlined when bundling, but Metro's module cache is not keyed on them: without
// this a build for another backend (or with the development tools) would reuse modules built for the last.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicEnv].join('|');

module.exports = config;
