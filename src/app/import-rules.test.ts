// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [
    ...text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((m) => m[1] ?? m[2]);
}

type Edge = { from: string; to: string; specifier: string };

const edges: Edge[] = sourceFiles(SRC).flatMap((file) =>
  importsOf(file).map((specifier) => ({
    from: relative(SRC, file),
    specifier,
    to: specifier.startsWith('.') ? relative(SRC, resolve(dirname(file), specifier)) : specifier,
  })),
);

const feature = (path: string) => /^features\/([^/]+)\/([^/]+)/.exec(path);

describe('import rules', () => {
  it('core and platform import no feature', () => {
    const bad = edges.filter((e) => /^(core|platform)\//.test(e.from) && e.to.startsWith('features/'));
    expect(bad).toEqual([]);
  });

  it('domain code imports no React', () => {
    const bad = edges.filter(
      (e) => /^features\/[^/]+\/domain\//.test(e.from) && /^(react|react-dom|@mui|@emotion)/.test(e.to),
    );
    expect(bad).toEqual([]);
  });

  it('a feature reaches another feature only through its domain or presentation', () => {
    const bad = edges.filter((e) => {
      const from = feature(e.from);
      const to = feature(e.to);
      return from && to && from[1] !== to[1] && !['domain', 'presentation'].includes(to[2]);
    });
    expect(bad).toEqual([]);
  });
});
