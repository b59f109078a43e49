/*
 * Checks request bodies and query strings against small rule tables and words the first problem in
 * Indonesian. A body goes through readJsonBody, which only parses it, and then through checkBody,
 * which tests its shape; query parameters go straight to checkQuery, since they arrive as texts.
 * Both checkers return a message or null and follow the order of the rule table, so that order
 * decides which problem is reported. Keys without a rule are ignored.
 */
import type { Context } from 'hono';
import { isObject } from './envelope';

export type Kind = 'text' | 'int' | 'number' | 'bool' | 'object' | 'list' | 'textList' | 'intList' | 'any';

export interface Rule {
  kind: Kind;
  /** The key may be absent. */
  optional?: boolean;
  /** The value may be JSON null. */
  nullable?: boolean;
  /** A text must not be empty (after trimming). */
  nonEmpty?: boolean;
  /**
   * Must not carry the g or y flag: test() would then remember its position, and a shared rule
   * would give different results from call to call.
   */
  pattern?: RegExp;
  /** Says what the pattern wants, e.g. "12 digit angka". */
  patternText?: string;
}

export type Rules = Record<string, Rule | Kind>;

const KIND_TEXT: Record<Kind, string> = {
  text: 'teks',
  int: 'bilangan bulat',
  number: 'angka',
  bool: 'boolean (true atau false)',
  object: 'objek',
  list: 'daftar',
  textList: 'daftar teks',
  intList: 'daftar bilangan bulat',
  any: 'nilai JSON',
};

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      // A numeric text such as "1203" fails here; a body, unlike a query string, must send real
      // JSON numbers.
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'object':
      return isObject(value);
    case 'list':
      return Array.isArray(value);
    case 'textList':
      // An empty list passes, because every() is true when there is nothing to test.
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'intList':
      return (
        Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isInteger(item))
      );
    case 'any':
      return true;
  }
}

function normalise(rule: Rule | Kind): Rule {
  return typeof rule === 'string' ? { kind: rule } : rule;
}

/** The first problem of a JSON body, as the message the client shows; null when it is fine. */
export function checkBody(body: unknown, rules: Rules, where = 'body'): string | null {
  if (!isObject(body)) return `Isi ${where} permintaan harus berupa objek JSON.`;
  for (const [key, raw] of Object.entries(rules)) {
    const rule = normalise(raw);
    // Absent and null are separate cases: optional lets a key be missing but does not allow null,
    // and nullable does the reverse.
    if (!(key in body)) {
      if (rule.optional) continue;
      return `Kolom "${key}" wajib diisi.`;
    }
    const value = body[key];
    if (value === null) {
      if (rule.nullable || rule.kind === 'any') continue;
      return `Kolom "${key}" tidak boleh null, harus berupa ${KIND_TEXT[rule.kind]}.`;
    }
    if (!hasKind(value, rule.kind)) return `Kolom "${key}" harus berupa ${KIND_TEXT[rule.kind]}.`;
    // Runs after the kind check and looks at the value itself, so nonEmpty and pattern have no
    // effect on numbers, lists or objects.
    if (typeof value === 'string') {
      if (rule.nonEmpty && value.trim() === '') return `Kolom "${key}" tidak boleh kosong.`;
      if (rule.pattern && !rule.pattern.test(value)) {
        return `Kolom "${key}" harus ${rule.patternText ?? `sesuai pola ${rule.pattern}`}.`;
      }
    }
  }
  return null;
}

export type QueryKind = 'text' | 'int' | 'bool';
export interface QueryRule {
  kind: QueryKind;
  optional?: boolean;
  nonEmpty?: boolean;
  pattern?: RegExp;
  patternText?: string;
}

/**
 * Query values are texts, so the kind is tested by form. The text pattern matches any string, even
 * an empty one; nonEmpty is what refuses that.
 */
const QUERY_PATTERN: Record<QueryKind, RegExp> = {
  text: /^/,
  int: /^-?\d+$/,
  bool: /^(true|false)$/,
};

/** The first problem of a query string; null when it is fine. */
export function checkQuery(
  query: Record<string, string>,
  rules: Record<string, QueryRule | QueryKind>,
): string | null {
  for (const [key, raw] of Object.entries(rules)) {
    const rule: QueryRule = typeof raw === 'string' ? { kind: raw } : raw;
    const value = query[key];
    if (value === undefined) {
      if (rule.optional) continue;
      return `Parameter "${key}" wajib dikirim.`;
    }
    if (!QUERY_PATTERN[rule.kind].test(value)) {
      return `Parameter "${key}" harus berupa ${KIND_TEXT[rule.kind]}, diterima "${value}".`;
    }
    if (rule.nonEmpty && value.trim() === '') return `Parameter "${key}" tidak boleh kosong.`;
    if (rule.pattern && !rule.pattern.test(value)) {
      return `Parameter "${key}" harus ${rule.patternText ?? `sesuai pola ${rule.pattern}`}.`;
    }
  }
  return null;
}

/** Serves both a body key and a query parameter. */
export const REGISTRATION_NUMBER = {
  kind: 'text',
  pattern: /^\d{12}$/,
  patternText: 'berupa 12 digit angka',
} as const satisfies Rule & QueryRule;

export const SCHOOL_YEAR = {
  kind: 'text',
  pattern: /^\d{4}\/\d{4}$/,
  patternText: 'berformat "2026/2027"',
} as const satisfies Rule & QueryRule;

/**
 * Test ok first; it decides whether body or message exists. A successful body can still be an
 * array or null, which checkBody turns down.
 */
export type BodyResult = { ok: true; body: unknown } | { ok: false; message: string };

/** Reads a JSON body once (the request log has read it already; Hono keeps the text). */
export async function readJsonBody(c: Context): Promise<BodyResult> {
  const type = c.req.header('content-type') ?? '';
  const text = await c.req.text();
  // Comes before the Content-Type test, so a request with no body is told that it is empty and not
  // that its type is wrong.
  if (text.trim() === '')
    return { ok: false, message: 'Isi body permintaan kosong, harus berupa objek JSON.' };
  if (!/json/i.test(type)) {
    return {
      ok: false,
      message: `Content-Type harus application/json, diterima "${type || 'tanpa Content-Type'}".`,
    };
  }
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false, message: 'Isi body permintaan bukan JSON yang valid.' };
  }
}

/** The body of a package start; `where` (checked right after the student) names what holds the package. */
export function startRules(where: Rules = {}): Rules {
  // Key order matters here: with { kode_tob: 'int' } as where, a bad kode_tob is reported after
  // no_register but before kode_paket.
  return {
    no_register: REGISTRATION_NUMBER,
    ...where,
    kode_paket: { kind: 'text', nonEmpty: true },
    tahun_ajaran: SCHOOL_YEAR,
    total_waktu_paket: 'int',
    merk: 'text',
    versi: 'text',
    versi_os: 'text',
  };
}
