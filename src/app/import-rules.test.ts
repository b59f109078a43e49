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
    ...text.matchAll(
      /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^import\s+['"]([^'"]+)['"]/gm,
    ),
  ].map((m) => m[1] ?? m[2] ?? m[3]);
}

type Edge = { from: string; to: string; specifier: string };

const edges: Edge[] = sourceFiles(SRC).flatMap((file) =>
  importsOf(file).map((specifier) => ({
    from: relative(SRC, file),
    specifier,
    to: specifier.startsWith('@/')
      ? specifier.slice(2)
      : specifier.startsWith('.')
        ? relative(SRC, resolve(dirname(file), specifier))
        : specifier,
  })),
);

const feature = (path: string) => /^features\/([^/]+)\/([^/]+)/.exec(path);
const featureName = (path: string) => feature(path)?.[1];
const isReact = (specifier: string) => /^(react|react-dom|@mui|@emotion)(\/|$)/.test(specifier);

/** Which features each feature imports. */
const featureGraph = new Map<string, Set<string>>();
for (const e of edges) {
  const from = featureName(e.from);
  const to = featureName(e.to);
  if (!from || !to || from === to) continue;
  featureGraph.set(from, (featureGraph.get(from) ?? new Set()).add(to));
}

function reaches(start: string, goal: string, seen = new Set<string>()): boolean {
  if (start === goal) return true;
  if (seen.has(start)) return false;
  seen.add(start);
  return [...(featureGraph.get(start) ?? [])].some((next) => reaches(next, goal, seen));
}

/** Each rule names the imports it forbids; every rule must find none. */
const rules: Array<[rule: string, breaks: (e: Edge) => boolean]> = [
  [
    'core and platform import no feature',
    (e) => /^(core|platform)\//.test(e.from) && e.to.startsWith('features/'),
  ],
  ['only app imports app', (e) => /^(core|platform|features)\//.test(e.from) && /^app(\/|$)/.test(e.to)],
  ['domain code imports no React', (e) => /^features\/[^/]+\/domain\//.test(e.from) && isReact(e.specifier)],
  ['data code imports no React', (e) => /^features\/[^/]+\/data\//.test(e.from) && isReact(e.specifier)],
  [
    'a feature reaches another feature only through its domain or presentation',
    (e) => {
      const from = feature(e.from);
      const to = feature(e.to);
      return !!from && !!to && from[1] !== to[1] && !['domain', 'presentation'].includes(to[2]);
    },
  ],
  [
    'no two features import each other, directly or around a cycle',
    (e) => {
      const from = featureName(e.from);
      const to = featureName(e.to);
      return !!from && !!to && from !== to && reaches(to, from);
    },
  ],
];

describe('import rules', () => {
  it.each(rules)('%s', (_rule, breaks) => {
    expect(edges.filter(breaks)).toEqual([]);
  });
});
