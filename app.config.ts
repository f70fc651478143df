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
    firebase: {
      apiKey: env.FIREBASE_API_KEY,
      authDomain: env.FIREBASE_AUTH_DOMAIN,
      projectId: env.FIREBASE_PROJECT_ID,
      storageBucket: env.FIREBASE_STORAGE_BUCKET,
      messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID,
      appId: env.FIREBASE_APP_ID,
      measurementId: env.FIREBASE_MEASUREMENT_ID,
    },
    mergeUserUrl: env.MERGE_USER_URL ?? '',
    deleteUserUrl: env.DELETE_USER_URL ?? '',
    // The origins game pages run on in the web build, one per game, apart from the app's storage and
    // from each other: a pattern whose first host label is "{id}" (https://{id}.games.example.com,
    // a wildcard host name on the app's site); without it a sub-domain of the app's host on the next port.
    gamesOrigin: env.GAMES_ORIGIN ?? '',
    // Ad units of the phones; without them no ad is requested there. The web shows test ads.
    adUnits: {
      android: {
        interstitial: env.AD_UNIT_ANDROID_INTERSTITIAL,
        rewarded: env.AD_UNIT_ANDROID_REWARDED,
        rectangle: env.AD_UNIT_ANDROID_RECTANGLE,
        banner: env.AD_UNIT_ANDROID_BANNER,
      },
      ios: {
        interstitial: env.AD_UNIT_IOS_INTERSTITIAL,
        rewarded: env.AD_UNIT_IOS_REWARDED,
        rectangle: env.AD_UNIT_IOS_RECTANGLE,
        banner: env.AD_UNIT_IOS_BANNER,
      },
    },
    adConsentTestDevices: env.AD_CONSENT_TEST_DEVICES ? env.AD_CONSENT_TEST_DEVICES.split(',') : [],
    algoliaAppId: env.ALGOLIA_APP_ID,
    algoliaSearchKey: env.ALGOLIA_SEARCH_KEY,
    storeLinks: {
      android: env.STORE_LINK_ANDROID ?? 'https://play.google.com/store/apps/details?id=com.plumio.app',
      ios: env.STORE_LINK_IOS ?? 'https://apps.apple.com/app/plumio/id6400000000',
      web: env.STORE_LINK_WEB ?? 'http://localhost:8081',
    },
    // A relative base resolves against the page's own origin: the local build serves objects from public/storage.
    storageBaseUrl: env.STORAGE_BASE_URL ?? '/storage/',
    // The video service of the teaser previews: "<base><playback id>.m3u8" and its still pictures.
    // The local build serves the demo streams from public/videos.
    videoStreamBaseUrl: env.VIDEO_STREAM_BASE_URL ?? '/videos/',
    videoImageBaseUrl: env.VIDEO_IMAGE_BASE_URL ?? '/videos/',
    animationsToken: env.ANIMATIONS_TOKEN ?? '00000000-0000-4000-8000-000000000000',
    staffEmailDomain: env.STAFF_EMAIL_DOMAIN ?? 'plumio.dev',
    staffExcludedEmail: env.STAFF_EXCLUDED_EMAIL ?? 'reviewer@plumio.dev',
    // The hosted address of each game ("{id}" is its id); the local build serves the demo games itself.
    gameHosts: {
      uploaded: env.GAME_HOST_UPLOADED ?? '/games/{id}/',
      other: env.GAME_HOST_OTHER ?? '/games/{id}/',
    },
    // The help addresses of the settings and the licence agreement page.
    helpLinks: {
      about: env.HELP_URL_ABOUT ?? 'https://www.plumio.app',
      tos: env.HELP_URL_TOS ?? 'https://www.plumio.app/terms',
      privacy: env.HELP_URL_PRIVACY ?? 'https://www.plumio.app/privacy',
      contact: env.HELP_URL_CONTACT ?? 'mailto:support@plumio.app',
    },
    uuidNamespace: env.UUID_NAMESPACE ?? '6f1c2a4e-8b3d-5e7f-9a1b-2c3d4e5f6a7b',
    // The platform client configuration (google-services.json form); placeholders until a build sets it.
    clientConfig: {
      project_info: {
        project_number: env.FIREBASE_PROJECT_NUMBER ?? '000000000000',
        project_id: env.FIREBASE_PROJECT_ID ?? 'plumio-local',
        storage_bucket: env.FIREBASE_STORAGE_BUCKET ?? 'plumio-local.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: env.FIREBASE_ANDROID_APP_ID ?? '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: env.ANDROID_PACKAGE ?? 'com.plumio.app' },
          },
          oauth_client: [
            {
              client_id:
                env.GOOGLE_ANDROID_CLIENT_ID ?? '000000000000-placeholder.apps.googleusercontent.com',
              client_type: 1,
              android_info: {
                package_name: env.ANDROID_PACKAGE ?? 'com.plumio.app',
                certificate_hash: env.ANDROID_CERTIFICATE_HASH ?? '0000000000000000000000000000000000000000',
              },
            },
            {
              client_id: env.GOOGLE_WEB_CLIENT_ID ?? '000000000000-placeholder.apps.googleusercontent.com',
              client_type: 3,
            },
          ],
          api_key: [{ current_key: env.FIREBASE_ANDROID_API_KEY ?? 'placeholder' }],
          services: {
            appinvite_service: {
              other_platform_oauth_client: [
                {
                  client_id:
                    env.GOOGLE_WEB_CLIENT_ID ?? '000000000000-placeholder.apps.googleusercontent.com',
                  client_type: 3,
                },
              ],
            },
          },
        },
      ],
      configuration_version: '1',
    },
  },
});
