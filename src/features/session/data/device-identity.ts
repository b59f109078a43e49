import { environment } from '@/core/config/environment';
import { storageService } from '@/core/storage/storage-service';
import { platform } from '@/platform/current-platform';

let cachedDeviceId = '';

/** The identifier shown after a failed login; "" until one was read or stored this run. */
export function currentCachedDeviceId(): string {
  return cachedDeviceId;
}

/** Tests. */
export function resetCachedDeviceId(): void {
  cachedDeviceId = '';
}

function isUsable(value: string | null): value is string {
  return value !== null && value !== '' && value !== 'null';
}

/** The platform's own identifier when it has one, else a name-based UUID under the configured namespace. */
export async function makeDeviceUuid(name: string): Promise<string> {
  const namespace = environment.value('UUID_NAMESPACE');
  if (namespace === undefined) throw new Error('UUID_NAMESPACE is not configured');
  // Needed once per device, at a login: its code stays off the first page.
  const { v5: uuidV5 } = await import('uuid');
  const made = uuidV5(name, namespace);
  try {
    const own = await platform().uniqueDeviceId();
    return own ?? made;
  } catch {
    return made;
  }
}

export async function getDeviceId(): Promise<string> {
  if (cachedDeviceId !== '') return cachedDeviceId;
  const device = await platform().deviceDescription();
  let stored = storageService.readDeviceId();
  for (let retry = 0; stored === null && retry < 3; retry++) stored = storageService.readDeviceId();
  if (isUsable(stored)) {
    cachedDeviceId = stored;
    return stored;
  }
  const made = await makeDeviceUuid(`${device.host}.${device.fingerprint.replaceAll('/', '.')}`);
  if (await storageService.saveDeviceIdIfAbsent(made)) cachedDeviceId = made;
  return made;
}
