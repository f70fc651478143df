export interface Size {
  width: number;
  height: number;
}

/** The device as the session-start event describes it; fields the platform cannot tell are null. */
export interface DeviceInfo {
  modelName: string | null;
  deviceName: string | null;
  osName: string | null;
  osVersion: string | null;
  /** Bytes. */
  totalMemory: number | null;
}

export interface DeviceLocale {
  languageTag: string;
  regionCode: string | null;
}

/** What the app reads of the device, its installation and its surroundings. */
export interface DevicePort {
  /** "ios", "android", "web" or another platform name. */
  readonly os: string;
  /** The area the app draws in, in density-independent units. */
  window(): Size;
  /** The whole display, in density-independent units. */
  screen(): Size;
  pixelRatio(): number;
  modelId(): string | null;
  brand(): string | null;
  totalMemory(): number | null;
  deviceYearClass(): number | null;
  deviceInfo(): DeviceInfo;
  /** The device's locale identifier as the platform gives it (such as en_US or en-US). */
  localeIdentifier(): string;
  preferredLocales(): readonly DeviceLocale[];
  timeZone(): string | null;
  applicationId(): string | null;
  androidId(): string | null;
  installTime(): Promise<Date | null>;
  uuidV4(): string;
  uuidV5(name: string, namespace: string): string;
}
