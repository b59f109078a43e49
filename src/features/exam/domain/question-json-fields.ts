import type { JsonMap } from '@/core/network/api-reply';
import { UnexpectedReplyError } from '@/core/network/failures';

/** The key of the first one present and not null, or none. */
export function firstPresentKey(json: JsonMap, ...keys: string[]): string | null {
  return keys.find((key) => json[key] !== undefined && json[key] !== null) ?? null;
}

/** Numbers and flags as their text; a text unchanged; anything else fails. */
export function textForm(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new UnexpectedReplyError(`"${key}" has no text form`);
}

/** The text form of a field the application only carries: never fails the read. */
export function carriedTextForm(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export function carriedText(json: JsonMap, key: string, fallback: string): string;
export function carriedText(json: JsonMap, key: string, fallback: null): string | null;
export function carriedText(json: JsonMap, key: string, fallback: string | null): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
}

export function carriedInt(json: JsonMap, key: string, fallback: number): number;
export function carriedInt(json: JsonMap, key: string, fallback: null): number | null;
export function carriedInt(json: JsonMap, key: string, fallback: number | null): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function carriedNumber(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
