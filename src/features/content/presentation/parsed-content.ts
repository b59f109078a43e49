import type { ReactNode } from 'react';

const limit = 300;
const parsed = new Map<string, ReactNode>();
const styleIds = new WeakMap<object, number>();
let nextStyleId = 1;

/** A number per styles object, so one text drawn with two style sets is kept twice. */
export function stylesKey(styles: object): number {
  let id = styleIds.get(styles);
  if (id === undefined) {
    id = nextStyleId++;
    styleIds.set(styles, id);
  }
  return id;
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
