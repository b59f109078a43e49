// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Paths on both ends of an edge are taken relative to this folder, so `src/core/a.ts` becomes
 * `core/a.ts` and the rules can match on the leading folder.
 */
const SRC = resolve(import.meta.dirname, '..');

/**
 * Descends into each folder and flattens the results. Test files are kept too, so a rule covers
 * them unless it exempts them through `isTest`.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

type Import = { specifier: string; typeOnly: boolean };

/**
 * Works on the raw text with three alternatives: a `from` clause, a lazy `import()` of a literal,
 * and a bare side-effect import; one of groups 2 to 4 is filled per match. `typeOnly` needs `type`
 * right after the keyword, so `import { type A } from` counts as a value import.
 */
function importsOf(file: string): Import[] {
  const text = readFileSync(file, 'utf8');
  return [
    ...text.matchAll(
      /(?:import|export)\s([^'"]*?)from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^import\s+['"]([^'"]+)['"]/gm,
    ),
  ].map((m) => ({
    specifier: m[2] ?? m[3] ?? m[4],
    typeOnly: m[1] !== undefined && /^type\s/.test(m[1]),
  }));
}

/** A file's path below src/ without its ending, as an import names it. */
const moduleOf = (path: string) => path.replace(/\.(ts|tsx)$/, '');

type Edge = { from: string; to: string; specifier: string; typeOnly: boolean };

/**
 * `to` follows the import's own spelling, so it has no ending where `from` keeps one: in
 * `app/main.tsx`, `./app-root` becomes `app/app-root`. Package names pass through unchanged.
 */
const edges: Edge[] = sourceFiles(SRC).flatMap((file) =>
  importsOf(file).map(({ specifier, typeOnly }) => ({
    from: relative(SRC, file),
    specifier,
    typeOnly,
    to: specifier.startsWith('@/')
      ? specifier.slice(2)
      : specifier.startsWith('.')
        ? relative(SRC, resolve(dirname(file), specifier))
        : specifier,
  })),
);

/**
 * Group 1 is the feature, group 2 the next path segment, which may be a layer folder or a file:
 * `features/exam/register-exam-dependencies` gives `exam` and `register-exam-dependencies`.
 */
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

/**
 * Depth-first walk. The goal is tested before `seen`, and `seen` is shared by the branches, so a
 * cycle ends the search instead of recursing forever. A start equal to the goal counts as reached
 * without any edge.
 */
function reaches(
  graph: Map<string, Set<string>>,
  start: string,
  goal: string,
  seen = new Set<string>(),
): boolean {
  if (start === goal) return true;
  if (seen.has(start)) return false;
  seen.add(start);
  return [...(graph.get(start) ?? [])].some((next) => reaches(graph, next, goal, seen));
}

/** Which files of its own feature each file imports, types and lazy loads included. */
const fileGraph = new Map<string, Set<string>>();
for (const e of edges) {
  if (!featureName(e.from) || featureName(e.from) !== featureName(e.to)) continue;
  // Keys lose their ending to line up with `e.to`; otherwise the walk could not step from an
  // imported module to its own imports.
  const from = moduleOf(e.from);
  fileGraph.set(from, (fileGraph.get(from) ?? new Set()).add(e.to));
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

// A feature's answer types: their rules are domain code, their controls (`.tsx`) presentation.
const isAnswerTypeRule = (path: string) =>
  /^features\/[^/]+\/answer-types\//.test(path) && !path.endsWith('.tsx') && !isTest(path);
const isAnswerTypeControl = (module: string) =>
  /^features\/[^/]+\/answer-types\//.test(module) && existsSync(join(SRC, `${module}.tsx`));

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
      // Since group 2 of a file lying directly in a feature folder is the file's name, importing
      // it from another feature breaks this rule too.
      const from = feature(e.from);
      const to = feature(e.to);
      return !!from && !!to && from[1] !== to[1] && !['domain', 'presentation'].includes(to[2]);
    },
  ],
  [
    'no two features import each other, directly or around a cycle',
    (e) => {
      // The edge `from` to `to` already exists, so a path back from `to` closes a cycle. With exam
      // importing session and session importing exam, both edges are listed.
      const from = featureName(e.from);
      const to = featureName(e.to);
      return !!from && !!to && from !== to && reaches(featureGraph, to, from);
    },
  ],
  [
    'no two files of one feature import each other, directly or around a cycle',
    (e) =>
      !!featureName(e.from) &&
      featureName(e.from) === featureName(e.to) &&
      reaches(fileGraph, e.to, moduleOf(e.from)),
  ],
  // A test may build its domain values from reply JSON through the data models.
  [
    'domain code imports no data code',
    (e) =>
      /^features\/[^/]+\/domain\//.test(e.from) && !isTest(e.from) && /^features\/[^/]+\/data\//.test(e.to),
  ],
  [
    'answer-type rules import no React, data or presentation code',
    (e) =>
      isAnswerTypeRule(e.from) &&
      (isReact(e.specifier) ||
        /^features\/[^/]+\/(data|presentation)\//.test(e.to) ||
        isAnswerTypeControl(e.to)),
  ],
  [
    'domain and data code reach answer types only through their rules',
    (e) => /^features\/[^/]+\/(domain|data)\//.test(e.from) && isAnswerTypeControl(e.to),
  ],
  // The device layer sits below core: core reads the device, the device only names core's types.
  [
    'platform imports core only for its types',
    (e) => e.from.startsWith('platform/') && e.to.startsWith('core/') && !e.typeOnly,
  ],
];

describe('import rules', () => {
  it.each(rules)('%s', (_rule, breaks) => {
    // Comparing with an empty list, not a count, makes a failure print the offending edges with
    // their files.
    expect(edges.filter(breaks)).toEqual([]);
  });
});
