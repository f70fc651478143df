import Constants from 'expo-constants';

interface OAuthClient {
  client_id: string;
  client_type: number;
  android_info?: { package_name: string; certificate_hash: string };
}

/** The platform client configuration, in the form of the Android client configuration file. */
export interface ClientConfig {
  project_info: { project_number: string; project_id: string; storage_bucket: string };
  client: {
    client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } };
    oauth_client: OAuthClient[];
    api_key: { current_key: string }[];
    services: { appinvite_service: { other_platform_oauth_client: OAuthClient[] } };
  }[];
  configuration_version: string;
}

/** Set per build (app.config.ts); the repository holds placeholders only. */
export const clientConfig: Partial<ClientConfig> =
  ((Constants.expoConfig?.extra ?? {}) as { clientConfig?: Partial<ClientConfig> }).clientConfig ?? {};

/** The Google client id of the login panel: the first OAuth client of the first client entry. */
export function googleClientId(config: Partial<ClientConfig> = clientConfig): string {
  return config.client?.[0]?.oauth_client?.[0]?.client_id ?? '';
}
