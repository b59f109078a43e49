import { platform } from '@/platform/current-platform';
import type { StoreListing } from '@/platform/platform';

/** Looks the application's store page up through the device layer, at the configured manifest. */
export class StoreLookupClient {
  constructor(private readonly manifestUrl: () => string | undefined) {}

  /** None when the address is not configured or the page cannot be fetched or read. */
  async lookup(appId: string, country: string, language: string): Promise<StoreListing | null> {
    const manifestUrl = this.manifestUrl();
    if (!manifestUrl) return null;
    return platform().lookupStoreVersion({ manifestUrl, appId, country, language });
  }
}
