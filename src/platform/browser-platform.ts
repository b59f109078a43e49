/*
 * Gathers the browser's device functions into one object behind the Platform interface. Many
 * members are functions of sibling modules held as fields, while the class itself works out the
 * device description, the install id and the package info. The install id store arrives after
 * construction through keepInstallIdIn, and uniqueDeviceId answers null until then.
 */
import { setClipboardText } from './browser-clipboard';
import {
  isOnline,
  onConnectivityChanged,
  onLifecycleChanged,
  onWindowFocused,
  windowChannel,
} from './browser-connectivity';
import { canOpenExternalUrl, openExternalUrl, quitApp } from './browser-links';
import { networkTimeOffset } from './browser-network-time';
import { setPreferredOrientations, setScreenCaptureProtection } from './browser-screen';
import { lookupStoreVersion } from './browser-store-lookup';
import { LocalStorageStore } from './local-storage-store';
import type { DeviceDescription, InstallIdStore, KeyValueStore, PackageInfo, Platform } from './platform';

function browserName(ua: string): string {
  const match = /(Edg|OPR|Firefox|Chrome|Safari)\/([\d.]+)/.exec(ua);
  if (!match) return 'Browser';
  const names: Record<string, string> = { Edg: 'Edge', OPR: 'Opera' };
  return names[match[1]] ?? match[1];
}

/** The browser and Android WebView form of the device layer. */
export class BrowserPlatform implements Platform {
  private installIds: InstallIdStore | null = null;

  /** Start-up hands over the app's store once it is open; until then there is no install id. */
  keepInstallIdIn(store: InstallIdStore): void {
    this.installIds = store;
  }

  async deviceDescription(): Promise<DeviceDescription> {
    const ua = navigator.userAgent;
    // For "Android 13; Pixel 7)" the groups are "13" and "Pixel 7". The second group is optional,
    // so a user agent without a model still gives the release.
    const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(ua);
    // Uses || rather than ??, so an empty model or platform text also falls through, at last to
    // "Web".
    const model = android?.[2]?.trim() || navigator.platform || 'Web';
    return {
      manufacturer: android ? 'Android' : 'Web',
      brand: browserName(ua),
      model,
      host: location.hostname || 'localhost',
      fingerprint: `${browserName(ua)}/${navigator.platform || 'web'}/${navigator.language}`,
      release: android?.[1] ?? (navigator.platform || 'web'),
      sdkInt: 0,
    };
  }

  /** A random id made once per installation and kept in the app's store. */
  async uniqueDeviceId(): Promise<string | null> {
    const store = this.installIds;
    if (!store) return null;
    try {
      const existing = store.readInstallId();
      if (existing) return existing;
      const made = crypto.randomUUID();
      // The new id is returned only when the store reports it saved; otherwise callers would see
      // an id that changes at the next start. The await stays inside the try so that a rejected
      // save gives null as well, as does a page where randomUUID is not available.
      return (await store.saveInstallId(made)) ? made : null;
    } catch {
      return null;
    }
  }

  async packageInfo(): Promise<PackageInfo> {
    return { appName: __APP_NAME__, version: __APP_VERSION__, buildNumber: __APP_BUILD__ };
  }

  async setImmersiveMode(): Promise<void> {
    // Browsers allow full screen only from a user gesture; the WebView host hides the bars itself.
  }

  async openKeyValueStore(): Promise<KeyValueStore> {
    // Each call wraps the same localStorage, so separate stores see each other's writes.
    return new LocalStorageStore(window.localStorage);
  }

  /**
   * These are instance fields, not prototype methods, so they would hide a subclass method of the
   * same name.
   */
  setPreferredOrientations = setPreferredOrientations;
  setScreenCaptureProtection = setScreenCaptureProtection;
  isOnline = isOnline;
  onConnectivityChanged = onConnectivityChanged;
  onLifecycleChanged = onLifecycleChanged;
  onWindowFocused = onWindowFocused;
  windowChannel = windowChannel;
  quitApp = quitApp;
  canOpenExternalUrl = canOpenExternalUrl;
  openExternalUrl = openExternalUrl;
  lookupStoreVersion = lookupStoreVersion;
  networkTimeOffset = networkTimeOffset;
  setClipboardText = setClipboardText;
}
