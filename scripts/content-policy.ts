// The page's content security policy, built from the packed environment: each directive names
// only this origin and the hosts the configuration points at.
import { parseEnvironmentText } from '../src/core/config/environment.ts';

const API_KEYS = ['BASE_URL_PROD', 'BASE_URL_OMNORA', 'BASE_URL_LOCAL'];
const IMAGE_KEYS = ['BASE_URL_ASSETS_QJ', 'BASE_URL_BANK_SOAL', 'BASE_URL_PDF_FILE'];
const VIDEO_KEYS = ['BASE_URL_VIDEO_TEASER'];
const REPORT_KEYS = ['BASE_URL_PDF_FILE'];
const DEVICE_KEYS = ['STORE_VERSION_URL', 'NETWORK_TIME_SOURCES'];

function originsOf(env: Map<string, string>, keys: string[]): string[] {
  const origins = new Set<string>();
  for (const key of keys) {
    for (const entry of (env.get(key) ?? '').split(',')) {
      try {
        const url = new URL(entry.trim());
        if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
      } catch {
        // not an address: nothing to allow
      }
    }
  }
  return [...origins];
}

const joined = (...parts: string[][]) => [...new Set(parts.flat())].join(' ');

/** The policy of the page's meta tag (a meta policy cannot carry frame-ancestors). */
export function contentSecurityPolicy(envText: string): string {
  const env = new Map(parseEnvironmentText(envText));
  const images = originsOf(env, IMAGE_KEYS);
  const videos = originsOf(env, VIDEO_KEYS);
  const connect = originsOf(env, [...API_KEYS, ...IMAGE_KEYS, ...REPORT_KEYS, ...DEVICE_KEYS]);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // The style engine writes its rules into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${joined(["'self'", 'data:', 'blob:'], images, videos)}`,
    `media-src ${joined(["'self'", 'blob:'], videos)}`,
    "font-src 'self' data:",
    `connect-src ${joined(["'self'"], connect)}`,
    "worker-src 'self'",
    "frame-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** Headers every server of the built app sends: no page may frame it. */
export const SECURITY_HEADERS: Record<string, string> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};
