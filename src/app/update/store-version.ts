import { environment } from '@/core/config/environment';
import { serviceLocator } from '@/core/state/service-locator';
import { platform } from '@/platform/current-platform';
import { compareSemanticVersions, parseSemanticVersion } from './semantic-version';
import { StoreLookupClient } from './store-lookup-client';

export const applicationId = 'com.ravelo_ruva';
export const storeAppLink = `market://details?id=${applicationId}`;

export interface StoreVersionInfo {
  installedVersion: string;
  storeVersion: string;
  releaseNotes: string;
}

/** The installed and the offered version; none on any failure. */
export async function checkStoreVersion(): Promise<StoreVersionInfo | null> {
  try {
    const installedVersion = (await platform().packageInfo()).version;
    const page = await serviceLocator.get(StoreLookupClient).lookup(applicationId, 'US', 'en');
    if (!page?.version) return null;
    return { installedVersion, storeVersion: page.version, releaseNotes: page.releaseNotes ?? '' };
  } catch {
    return null;
  }
}

/** True only when the store's version ranks strictly above the installed one; unreadable ones never do. */
export function isNewerStoreVersion(info: StoreVersionInfo): boolean {
  if (info.storeVersion === '') return false;
  const store = parseSemanticVersion(info.storeVersion);
  const installed = parseSemanticVersion(info.installedVersion);
  if (!store || !installed) return false;
  return compareSemanticVersions(store, installed) > 0;
}

/** The store app where the device has one, else the store's web page; failures are silent. */
export async function openStorePage(): Promise<void> {
  try {
    const device = platform();
    if (await device.canOpenExternalUrl(storeAppLink)) {
      await device.openExternalUrl(storeAppLink);
      return;
    }
    const webLink = environment.value('STORE_PAGE_URL');
    if (webLink && (await device.canOpenExternalUrl(webLink))) await device.openExternalUrl(webLink);
  } catch {
    // nothing is shown; the sheet stays
  }
}
