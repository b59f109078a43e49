export class EnvironmentNotLoadedError extends Error {
  constructor() {
    super('The environment has not been loaded');
    this.name = 'EnvironmentNotLoadedError';
  }
}

export type EnvironmentEntry = readonly [key: string, value: string];

const QUOTES = new Set(["'", '"']);

function stripComment(line: string): string {
  const hash = line.indexOf('#');
  if (hash < 0) return line;
  const rest = line.slice(hash + 1);
  if (rest.includes("'") || rest.includes('"')) return line;
  return line.slice(0, hash);
}

/** Index of the closing quote that matches `value[0]`, one not preceded by a backslash. */
function closingQuote(value: string): number {
  const quote = value[0];
  for (let i = 1; i < value.length; i++) {
    if (value[i] === quote && value[i - 1] !== '\\') return i;
  }
  return -1;
}

const REFERENCE = /(\\?)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

function substitute(value: string, defined: Map<string, string>): string {
  const replaced = value.replace(REFERENCE, (whole, backslash: string, braced?: string, bare?: string) => {
    if (backslash) return whole.slice(1);
    return defined.get((braced ?? bare) as string) ?? '';
  });
  return replaced.replaceAll('\\$', '$');
}

/** Reads ".env" text into its entries, in file order; the first definition of a key wins. */
export function parseEnvironmentText(text: string): EnvironmentEntry[] {
  const defined = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = stripComment(rawLine).trim();
    const eq = line.indexOf('=');
    if (line === '' || eq < 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^\s*export /, '')
      .trim();
    if (key === '') continue;
    const raw = line.slice(eq + 1).trim();
    let value: string;
    if (QUOTES.has(raw[0] ?? '') && closingQuote(raw) > 0) {
      const inner = raw.slice(1, closingQuote(raw));
      if (raw[0] === "'") {
        value = inner.replaceAll("\\'", "'");
      } else {
        value = substitute(inner.replaceAll('\\"', '"').replaceAll('\\n', '\n'), defined);
      }
    } else {
      const hash = raw.indexOf('#');
      value = substitute((hash < 0 ? raw : raw.slice(0, hash)).trim(), defined);
    }
    if (!defined.has(key)) defined.set(key, value);
  }
  return [...defined.entries()];
}

export type AssetReader = (name: string) => Promise<string | null>;

/** The packed file's published name (see vite.config.ts). */
export const ENVIRONMENT_ASSET = 'app.env';

export const fetchAsset: AssetReader = async (name) => {
  const response = await fetch(new URL(name, document.baseURI), { cache: 'no-store' });
  if (!response.ok) return null;
  return response.text();
};

export class Environment {
  private loaded = false;
  private readonly entries = new Map<string, string>();

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Fails when the asset is missing or empty; the loaded flag is never set back. */
  async load(read: AssetReader = fetchAsset): Promise<void> {
    this.entries.clear();
    const text = await read(ENVIRONMENT_ASSET);
    if (text === null) throw new Error('.env: file not found');
    if (text === '') throw new Error('.env: empty file');
    for (const [key, value] of parseEnvironmentText(text)) this.entries.set(key, value);
    this.loaded = true;
  }

  /** Loads from text directly (tests). */
  loadText(text: string): void {
    this.entries.clear();
    for (const [key, value] of parseEnvironmentText(text)) this.entries.set(key, value);
    this.loaded = true;
  }

  value(key: string): string | undefined {
    if (!this.loaded) throw new EnvironmentNotLoadedError();
    return this.entries.get(key);
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.entries.clear();
    this.loaded = false;
  }
}

export const environment = new Environment();

/** Start-up step: never fails. */
export async function loadEnvironmentFile(read?: AssetReader): Promise<void> {
  try {
    await environment.load(read);
  } catch {
    // start-up goes on; later reads fail with EnvironmentNotLoadedError
  }
}

/** The remote asset base; none while the environment is not loaded. */
export function assetBaseUrl(): string | undefined {
  try {
    return environment.value('BASE_URL_ASSETS_QJ');
  } catch {
    return undefined;
  }
}

export async function loadAssetBaseUrl(): Promise<string | undefined> {
  return assetBaseUrl();
}
