import manifest from '../../package.json';

export interface AppManifestRecord {
  name: string;
  version: string;
}

/** The build's package manifest; the app reads only its version. */
export const AppManifest: AppManifestRecord = { name: manifest.name, version: manifest.version };
