// The layering of src/: the engine imports nothing of ours, the game never imports the test
// support, a mission never imports another mission and only boot.ts takes a mission's scenes, and
// the game's folders import each other without a cycle. And the one rule for our file names.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Game } from '../../src/engine';
import { registerScenes } from '../../src/game/boot';

const ROOT = resolve(__dirname, '../..');
const SRC = join(ROOT, 'src');

/** an import of one file of src/ by another, both relative to src/ with "/" */
interface Edge {
  from: string;
  to: string;
}

const isTest = (f: string): boolean => /\.test\.ts$/.test(f);

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.(ts|mts|mjs)$/.test(name)) out.push(p);
  }
  return out;
}

function resolveImport(file: string, spec: string): string | null {
  const base = resolve(dirname(file), spec);
  for (const c of [base, `${base}.ts`, join(base, 'index.ts')]) if (existsSync(c) && statSync(c).isFile()) return c;
  return null;
}

/** every relative import between files of src/ (type imports and re-exports too) */
function importsOf(): Edge[] {
  const edges: Edge[] = [];
  const rel = (p: string): string => relative(SRC, p).split(sep).join('/');
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:from|import|import\()\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
      const target = resolveImport(file, m[1]!);
      if (target) edges.push({ from: rel(file), to: rel(target) });
    }
  }
  return edges;
}

/** the folder of a game file: its top folder under game/, a mission's own folder, or "." for boot */
export function gameFolder(path: string): string | null {
  const parts = path.split('/');
  if (parts[0] !== 'game') return null;
  if (parts.length === 2) return '.';
  if (parts[1] === 'missions' && parts.length > 3) return `missions/${parts[2]}`;
  return parts[1]!;
}

const missionOf = (path: string): string | null => /^game\/missions\/([^/]+)\//.exec(path)?.[1] ?? null;

/** Every import that breaks a rule, as "from -> to: rule". */
export function broken(edges: Edge[]): string[] {
  const out: string[] = [];
  for (const { from, to } of edges) {
    const say = (rule: string): number => out.push(`${from} -> ${to}: ${rule}`);
    if (from.startsWith('engine/') && !to.startsWith('engine/')) say('the engine imports nothing of ours');
    if (from.startsWith('game/') && !isTest(from) && to.startsWith('testing/')) say('the game never imports the test support');
    const [a, b] = [missionOf(from), missionOf(to)];
    if (a && b && a !== b) say('a mission never imports another mission');
    if (b && !a && from !== 'game/boot.ts' && !isTest(from)) say("only boot.ts takes a mission's scenes");
  }
  return out;
}

/** The cycles between game folders (shipped files only), each as "a > b > ... > a". */
export function folderCycles(edges: Edge[]): string[] {
  const graph = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    if (isTest(from)) continue;
    const [a, b] = [gameFolder(from), gameFolder(to)];
    if (!a || !b || a === b) continue;
    if (!graph.has(a)) graph.set(a, new Set());
    graph.get(a)!.add(b);
  }
  const cycles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (n: string): void => {
    state.set(n, 'open');
    path.push(n);
    for (const m of [...(graph.get(n) ?? [])].sort()) {
      if (state.get(m) === 'open') cycles.push([...path.slice(path.indexOf(m)), m].join(' > '));
      else if (!state.has(m)) visit(m);
    }
    path.pop();
    state.set(n, 'done');
  };
  for (const n of [...graph.keys()].sort()) if (!state.has(n)) visit(n);
  return cycles;
}

describe('the layers of src/', () => {
  const edges = importsOf();

  it('finds the imports it checks', () => {
    expect(edges.some((e) => e.from === 'game/boot.ts' && e.to.startsWith('game/missions/lamb/'))).toBe(true);
  });

  it('every import keeps the rules', () => {
    expect(broken(edges)).toEqual([]);
  });

  it('the game folders form no cycle', () => {
    expect(folderCycles(edges)).toEqual([]);
  });

  it.each([
    ['a mission importing another', { from: 'game/missions/lamb/x.ts', to: 'game/missions/bird/y.ts' }, 'another mission'],
    ['a leg importing a mission', { from: 'game/road/x.ts', to: 'game/missions/bird/y.ts' }, 'only boot.ts'],
    ['the engine importing the game', { from: 'engine/x.ts', to: 'game/base/y.ts' }, 'the engine'],
    ['game code importing the test support', { from: 'game/home/x.ts', to: 'testing/headless.ts' }, 'test support'],
  ])('%s is caught', (_what, edge, rule) => {
    expect(broken([edge]).join()).toContain(rule);
  });

  it('a mission reading the registry, and a test of a leg playing a mission, keep the rules', () => {
    expect(broken([{ from: 'game/missions/lamb/x.ts', to: 'game/missions/registry.ts' }])).toEqual([]);
    expect(broken([{ from: 'game/road/road.test.ts', to: 'game/missions/bird/y.ts' }])).toEqual([]);
  });

  it('a cycle through three folders is caught, and a test does not make one', () => {
    const e = (from: string, to: string): Edge => ({ from: `game/${from}`, to: `game/${to}` });
    expect(folderCycles([e('base/a.ts', 'widget/b.ts'), e('widget/b.ts', 'loading/c.ts'), e('loading/c.ts', 'base/d.ts')])).toEqual([
      'base > widget > loading > base',
    ]);
    expect(folderCycles([e('base/a.ts', 'widget/b.ts'), e('widget/b.test.ts', 'base/a.ts')])).toEqual([]);
  });
});

/**
 * A file is named in kebab-case for what it holds ("drag-piece.ts"), with its role after a dot
 * (".scene", ".prefab", ".test", ".check", ...); a file about one scene takes the scene's own name,
 * which the game looks up as it stands ("treat_pig.scene.ts", "saveShark.test.ts").
 */
export function misnamed(files: string[], scenes: ReadonlySet<string>): string[] {
  return files.filter((f) => {
    const [stem, ...roles] = f.split('/').at(-1)!.split('.');
    const kebab = (s: string): boolean => /^[a-z0-9]+(-[a-z0-9]+)*$/.test(s);
    if (!roles.every((r) => /^[a-z]+$/.test(r))) return true;
    if (roles[0] === 'scene') return !scenes.has(stem!);
    return !kebab(stem!) && !scenes.has(stem!);
  });
}

describe('file names', () => {
  const game = new Game({ log: () => {} });
  registerScenes(game);
  const scenes = new Set(game.director.names());
  const files = ['src', 'tests', 'tools'].flatMap((d) => sources(join(ROOT, d)).map((f) => relative(ROOT, f)));

  it('every file of ours keeps the rule', () => {
    expect(misnamed(files, scenes)).toEqual([]);
  });

  it.each([
    ['dragPiece.ts', false],
    ['drag_piece.ts', false],
    ['treatPig.scene.ts', false],
    ['drag-piece.ts', true],
    ['treat_pig.scene.ts', true],
    ['saveShark.test.ts', true],
    ['bone-care.prefab.ts', true],
  ])('%s: %s', (name, ok) => {
    expect(misnamed([`src/game/x/${name}`], new Set(['treat_pig', 'saveShark']))).toEqual(ok ? [] : [`src/game/x/${name}`]);
  });
});
