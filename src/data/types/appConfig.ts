/** The remote configuration `config/appConfig`; every field is optional, readers supply defaults. */
export interface AppConfig {
  id?: string;
  apiUrl?: string;
  minLoadingSeconds?: number;
  showBannerAd?: boolean;
  showRectangleAdOnGameLoading?: boolean;
  adTimeoutSeconds?: number;
  testDeviceIdentifiers?: string[];
  discoverySectionPositions?: string[];
  latestVersionAndroid?: string;
  latestVersionIos?: string;
  isVersionMandatory?: boolean;
}
