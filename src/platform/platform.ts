/** What the application asks of the device. One browser implementation, one fake for tests. */

export interface DeviceDescription {
  manufacturer: string;
  brand: string;
  model: string;
  host: string;
  fingerprint: string;
  release: string;
  sdkInt: number;
}

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** Text values; reads answer at once with the last write, writes settle later. */
export interface KeyValueStore {
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  /** The raw entry, whatever its kind. */
  getEntry(key: string): unknown;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface Platform {
  deviceDescription(): Promise<DeviceDescription>;
  /** The device's own identifier; the browser has none, so a random one made once and kept. */
  uniqueDeviceId(): Promise<string | null>;
  packageInfo(): Promise<PackageInfo>;
  /** Best effort full screen with hidden system bars. */
  setImmersiveMode(): Promise<void>;
  openKeyValueStore(): Promise<KeyValueStore>;
  /** Opens the address outside the application; false when it could not be opened. */
  openExternalUrl(url: string): Promise<boolean>;
}
