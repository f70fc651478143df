import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment so that no address, key or id is built into the source.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Plumio',
  slug: 'plumio',
  version: '1.0.83',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: env.IOS_BUNDLE_ID ?? 'com.plumio.app', supportsTablet: true },
  android: { package: env.ANDROID_PACKAGE ?? 'com.plumio.app' },
  web: { output: 'single', bundler: 'metro' },
  plugins: ['expo-localization', 'expo-web-browser', 'expo-image', 'expo-font', 'expo-asset'],
  extra: {
    backend: env.EXPO_PUBLIC_BACKEND ?? 'local',
  },
});
