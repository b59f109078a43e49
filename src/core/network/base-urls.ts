import { environment } from '../config/environment';
import { RequestHost } from './request-host';

const ENV_KEYS: Record<RequestHost, string> = {
  [RequestHost.ravelo]: 'BASE_URL_PROD',
  [RequestHost.omnora]: 'BASE_URL_OMNORA',
};

const kept = new Map<RequestHost, string>();

/** Read once per process; a failed read keeps nothing so the next call reads again. */
export function baseUrlForHost(host: RequestHost): string {
  const known = kept.get(host);
  if (known !== undefined) return known;
  const value = environment.value(ENV_KEYS[host]);
  if (value === undefined) throw new Error(`${ENV_KEYS[host]} is not configured`);
  kept.set(host, value);
  return value;
}

/** Tests. */
export function forgetBaseUrls(): void {
  kept.clear();
}
