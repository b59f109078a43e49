import type { ReactNode } from 'react';

const limit = 300;
const parsed = new Map<string, ReactNode>();
const styleKeys = new WeakMap<object, string>();

/**
 * The styles' values as a key: each option tile makes its own styles object, and one text drawn
 * with two style sets is kept twice.
 */
export function stylesKey(styles: object): string {
  let key = styleKeys.get(styles);
  if (key === undefined) {
    key = JSON.stringify(styles);
    styleKeys.set(styles, key);
  }
  return key;
}

/**
 * The React form of a cleaned text, made once and kept for the last few hundred texts: a question
 * seen again is drawn from it without parsing again.
 */
export function parsedOnce(key: string, make: () => ReactNode): ReactNode {
  if (parsed.has(key)) {
    const hit = parsed.get(key);
    parsed.delete(key);
    parsed.set(key, hit);
    return hit;
  }
  const body = make();
  parsed.set(key, body);
  if (parsed.size > limit) parsed.delete(parsed.keys().next().value as string);
  return body;
}
