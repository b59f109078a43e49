import { isJsonMap, type JsonMap } from '../network/api-reply';
import { UnexpectedReplyError } from '../network/failures';

/**
 * Field readers for JSON records: absent or null gives the default; a present value of
 * another kind fails the whole read. Whole numbers cannot be told from reals in JSON text
 * once parsed, so an integer field accepts any whole number.
 */
function wrongKind(key: string, kind: string): never {
  throw new UnexpectedReplyError(`"${key}" is not ${kind}`);
}

export function readText(json: JsonMap, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : wrongKind(key, 'a text');
}

export function readOptionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : wrongKind(key, 'a text');
}

export function readInt(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongKind(key, 'an integer');
}

export function readOptionalInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongKind(key, 'an integer');
}

export function readNumber(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' && Number.isFinite(value) ? value : wrongKind(key, 'a number');
}

/** True only for the literal true. */
export function readFlag(json: JsonMap, key: string): boolean {
  return json[key] === true;
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return isJsonMap(value) ? value : wrongKind(key, 'an object');
}

export function readList(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return Array.isArray(value) ? value : wrongKind(key, 'a list');
}

export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  return isJsonMap(value) ? value : wrongKind(what, 'an object');
}

/** A date text read leniently: anything that is not a readable date text is none. */
export function lenientDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
