import { isOnline, onConnectivityChanged, onLifecycleChanged } from './browser-connectivity';
import { canOpenExternalUrl, openExternalUrl, quitApp } from './browser-links';
import { networkTimeOffset } from './browser-network-time';
import { setPreferredOrientations, setScreenCaptureProtection } from './browser-screen';
import { lookupStoreVersion } from './browser-store-lookup';
import { LocalStorageStore } from './local-storage-store';
import type { DeviceDescription, KeyValueStore, PackageInfo, Platform } from './platform';

const INSTALL_ID_KEY = 'installId-rvloruva';

function browserName(ua: string): string {
  const match = /(Edg|OPR|Firefox|Chrome|Safari)\/([\d.]+)/.exec(ua);
  if (!match) return 'Browser';
  const names: Record<string, string> = { Edg: 'Edge', OPR: 'Opera' };
  return names[match[1]] ?? match[1];
}

/** The browser and Android WebView form of the device layer. */
export class BrowserPlatform implements Platform {
  async deviceDescription(): Promise<DeviceDescription> {
    const ua = navigator.userAgent;
    const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(ua);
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

  async uniqueDeviceId(): Promise<string | null> {
    try {
      const existing = localStorage.getItem(INSTALL_ID_KEY);
      if (existing) return existing;
      const made = crypto.randomUUID();
      localStorage.setItem(INSTALL_ID_KEY, made);
      return made;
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
    return new LocalStorageStore(window.localStorage);
  }

  setPreferredOrientations = setPreferredOrientations;
  setScreenCaptureProtection = setScreenCaptureProtection;
  isOnline = isOnline;
  onConnectivityChanged = onConnectivityChanged;
  onLifecycleChanged = onLifecycleChanged;
  quitApp = quitApp;
  canOpenExternalUrl = canOpenExternalUrl;
  openExternalUrl = openExternalUrl;
  lookupStoreVersion = lookupStoreVersion;
  networkTimeOffset = networkTimeOffset;
}
