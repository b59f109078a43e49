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
  /**
   * Calls the listener when another window of the app changed a key of this store (none
   * when it cleared the whole store); a store only this window uses never calls it.
   */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
}

/** Where the device layer keeps its install id: the app's store, which encrypts what it keeps. */
export interface InstallIdStore {
  /** None when none is stored (or the store is closed). */
  readInstallId(): string | null;
  saveInstallId(id: string): Promise<boolean>;
}

export type Orientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

export type LifecycleState = 'paused' | 'resumed';

/** Messages between the windows (tabs) of the app in this browser; the sender hears none of its own. */
export interface WindowChannel {
  post(message: unknown): void;
  /** Returns the unsubscribe. */
  onMessage(listener: (message: unknown) => void): () => void;
}

/** What the store page offers; null members are missing from the page. */
export interface StoreListing {
  version: string | null;
  releaseNotes: string | null;
}

export interface StoreLookupRequest {
  /** The version manifest's address (configuration). */
  manifestUrl: string;
  appId: string;
  country: string;
  language: string;
}

export interface Platform {
  deviceDescription(): Promise<DeviceDescription>;
  /** The device's own identifier; the browser has none, so a random one made once and kept. */
  uniqueDeviceId(): Promise<string | null>;
  packageInfo(): Promise<PackageInfo>;
  /** Best effort full screen with hidden system bars. */
  setImmersiveMode(): Promise<void>;
  openKeyValueStore(): Promise<KeyValueStore>;

  /** Best effort; nobody waits for it. */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  /** Forbids (true) or allows screenshots and recording of the window; fails where unsupported. */
  setScreenCaptureProtection(on: boolean): Promise<void>;

  isOnline(): boolean;
  /** Tells of each change of the internet connection; returns the unsubscribe. */
  onConnectivityChanged(listener: (online: boolean) => void): () => void;
  /** The app going to the background (paused) and coming back (resumed). */
  onLifecycleChanged(listener: (state: LifecycleState) => void): () => void;
  /** The window taking the focus again without having been hidden (another window was in front). */
  onWindowFocused(listener: () => void): () => void;
  /** The channel of that name between this window and the app's other windows. */
  windowChannel(name: string): WindowChannel;

  /** Ends the application. */
  quitApp(): Promise<void>;
  canOpenExternalUrl(url: string): Promise<boolean>;
  /** Opens the address outside the application; false when it could not. */
  openExternalUrl(url: string): Promise<boolean>;

  /** The store page's offer for the application; null when it cannot be fetched or read. */
  lookupStoreVersion(request: StoreLookupRequest): Promise<StoreListing | null>;
  /**
   * Milliseconds to add to the device clock to get the source's time, measured against
   * `sentAtMs` as the time of sending. Rejects on any failure; `signal` abandons it.
   */
  networkTimeOffset(sourceUrl: string, sentAtMs: number, signal?: AbortSignal): Promise<number>;
  /** Puts the text on the system clipboard. */
  setClipboardText(text: string): Promise<void>;
}
