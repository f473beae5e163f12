// The mini-game builds: npm run build:minigame -- --platform wechat|oppo|vivo|xiaomi|baidu
// [--lang zh|en] [--asset-base https://cdn.example/game/] [--out dir]. One vite build of src/minigame.ts per
// platform, the platform's entry file and project files, the title screen and home in the main
// package, every other bundle in a subpackage of its own (or left for the asset address). Prints
// each package's size beside its limit and fails when one is over.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { build } from 'vite';
import { ensureAssets } from './assets/ensure.ts';

/**
 * The repository root, found from this script's own folder, so the build works from any working
 * directory.
 */
const root = resolve(import.meta.dirname, '..');
const MB = 1024 * 1024;

/** each family's entry file, project files and package limits (bytes) */
const FAMILIES = {
  wechat: { entry: 'game.js', mainLimit: 4 * MB, totalLimit: 20 * MB },
  oppo: { entry: 'main.js', mainLimit: 4 * MB, totalLimit: 20 * MB },
  vivo: { entry: 'main.js', mainLimit: 4 * MB, totalLimit: 20 * MB },
  xiaomi: { entry: 'main.js', mainLimit: 4 * MB, totalLimit: 20 * MB },
  baidu: { entry: 'game.js', mainLimit: 4 * MB, totalLimit: 20 * MB },
} as const;
type Family = keyof typeof FAMILIES;

/** what the first screens need: in the main package */
export const MAIN_BUNDLES = ['title', 'overlay', 'home'];

/**
 * Returns the token right after the first `--name`, or undefined when the flag is absent or comes
 * last. The value must be a separate token: `--lang en` is found, `--lang=en` is not.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const platform = arg('platform') as Family | undefined;
// The cast above checks nothing, so this test is what turns the raw argument into a usable key of
// FAMILIES. Bad usage exits with 2, a failed build with 1.
if (!platform || !(platform in FAMILIES)) {
  console.error(`--platform ${Object.keys(FAMILIES).join('|')}`);
  process.exit(2);
}
const fam = FAMILIES[platform];
/**
 * Leaves exactly one slash at the end of a given address, because file urls are appended to it
 * directly: `cdn/game` and `cdn/game//` both become `cdn/game/`. With no address it stays empty,
 * which the copy loop reads as "pack every bundle".
 */
const assetBase = (arg('asset-base') ?? process.env.VITE_MINI_ASSET_BASE ?? '').replace(/\/*$/, (m) =>
  m || arg('asset-base') || process.env.VITE_MINI_ASSET_BASE ? '/' : '',
);
/** one voice language per build: both would not fit the main package */
const lang = arg('lang') ?? 'zh';
if (lang !== 'zh' && lang !== 'en') {
  console.error('--lang zh|en');
  process.exit(2);
}
/**
 * A relative `--out` is taken from the working directory, while the default lies under the
 * repository root.
 */
const out = resolve(arg('out') ?? join(root, 'dist-minigame', platform));
const appId = process.env.MINI_APP_ID ?? 'touristappid';
const gameName = process.env.MINI_GAME_NAME ?? 'palori rescue';
const packageName = process.env.MINI_PACKAGE_NAME ?? 'org.example.palori';

ensureAssets();
// Whatever the folder held is deleted, since the size count walks everything in it and leftovers
// would be counted. This must come before the vite build, which runs with emptyOutDir off.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// `define` pastes its values in as source text, hence JSON.stringify to make them string literals.
// With publicDir off, vite does not copy the whole public folder into the main package; the loop
// below picks the files.
await build({
  root,
  configFile: false,
  logLevel: 'warn',
  publicDir: false,
  define: {
    'import.meta.env.VITE_MINI_FAMILY': JSON.stringify(platform),
    'import.meta.env.VITE_MINI_LANG': JSON.stringify(lang),
    'import.meta.env.VITE_MINI_ASSET_BASE': JSON.stringify(assetBase),
  },
  build: {
    outDir: out,
    emptyOutDir: false,
    target: 'es2020',
    minify: true,
    lib: { entry: join(root, 'src/minigame.ts'), formats: ['iife'], name: 'palori', fileName: () => fam.entry },
  },
});

const BUILD = join(root, 'public/build');
/** package name -> bytes */
const sizes = new Map<string, number>([['main', 0]]);
const add = (pkg: string, bytes: number): void => void sizes.set(pkg, (sizes.get(pkg) ?? 0) + bytes);
const subpackages = new Set<string>();
/**
 * Destinations already written. A file listed twice for the same folder is copied and counted
 * once, but one shared by two subpackages goes into both and counts in both.
 */
const copied = new Set<string>();

{
  const manifest = JSON.parse(readFileSync(join(BUILD, `manifest.${lang}.json`), 'utf8'));
  for (const [bundle, b] of Object.entries<{ files: Array<{ url: string; bytes: number }> }>(manifest.bundles)) {
    const main = MAIN_BUNDLES.includes(bundle);
    for (const f of b.files) {
      const path = f.url.split('?')[0]!;
      // With an asset address, a bundle outside the main package is only pointed there: its url
      // keeps its query, nothing is copied, and no subpackage is declared for it.
      if (!main && assetBase) {
        f.url = assetBase + f.url;
        continue;
      }
      const dir = main ? 'build' : `packages/${bundle}`;
      const to = `${dir}/${path}`;
      // Set before the duplicate check, so a repeated entry also gets its new url in the manifest.
      f.url = to;
      if (copied.has(to)) continue;
      copied.add(to);
      mkdirSync(dirname(join(out, to)), { recursive: true });
      copyFileSync(join(BUILD, path), join(out, to));
      add(main ? 'main' : bundle, statSync(join(out, to)).size);
      if (!main) subpackages.add(bundle);
    }
  }
  mkdirSync(join(out, 'build'), { recursive: true });
  // Written after the loop, because the loop rewrites the urls inside this same object.
  writeFileSync(join(out, `build/manifest.${lang}.json`), JSON.stringify(manifest));
}
// a subpackage needs an entry of its own
for (const s of subpackages) writeFileSync(join(out, `packages/${s}/game.js`), '');

const orientation = 'landscape';
if (platform === 'wechat' || platform === 'baidu') {
  const gameJson = {
    deviceOrientation: orientation,
    showStatusBar: false,
    networkTimeout: { request: 15000, downloadFile: 30000 },
    subpackages: [...subpackages].map((name) => ({ name, root: `packages/${name}/` })),
  };
  writeFileSync(join(out, 'game.json'), JSON.stringify(gameJson, null, 2));
  if (platform === 'wechat') {
    writeFileSync(
      join(out, 'project.config.json'),
      JSON.stringify(
        { compileType: 'game', appid: appId, projectname: gameName, setting: { es6: true, minified: true, urlCheck: true }, libVersion: 'latest' },
        null,
        2,
      ),
    );
  } else {
    writeFileSync(
      join(out, 'project.swan.json'),
      JSON.stringify({ appid: appId, compilation: { enableES6: true }, setting: { urlCheck: true } }, null, 2),
    );
  }
} else {
  const manifest = {
    package: packageName,
    name: gameName,
    versionName: '1.0.0',
    versionCode: 1,
    minPlatformVersion: platform === 'oppo' ? 1060 : 1050,
    icon: '/build/icon.png',
    orientation,
    type: 'game',
    subpackages: [...subpackages].map((name) => ({ name, root: `packages/${name}/` })),
  };
  writeFileSync(join(out, 'manifest.json'), JSON.stringify(manifest, null, 2));
}

// the main package: everything outside the subpackages
const walk = (dir: string): number =>
  readdirSync(dir, { withFileTypes: true }).reduce((n, e) => {
    const p = join(dir, e.name);
    // Only the top-level `packages` folder is skipped; its files were already added to their own
    // subpackages during copying.
    if (e.isDirectory()) return p === join(out, 'packages') ? n : n + walk(p);
    return n + statSync(p).size;
  }, 0);
// Replaces the running sum for main, which knew only the copied assets, with one that includes the
// built script, the manifest and the project files.
sizes.set('main', walk(out));
const total = [...sizes.values()].reduce((a, b) => a + b, 0);
const fmt = (n: number): string => `${(n / MB).toFixed(2)} MB`;
let over = false;
console.log(`${platform}: ${out}`);
for (const [name, bytes] of sizes) {
  // Subpackages have no limit of their own in the table, so each is held to the total.
  const limit = name === 'main' ? fam.mainLimit : fam.totalLimit;
  // A package exactly at its limit passes. One byte more, 4194305 against 4 MB, is marked OVER
  // although it still prints as 4.00 MB.
  const bad = bytes > limit;
  over ||= bad;
  console.log(`  ${name.padEnd(12)} ${fmt(bytes).padStart(9)}  limit ${fmt(limit)}${bad ? '  OVER' : ''}`);
}
const badTotal = total > fam.totalLimit;
over ||= badTotal;
console.log(`  ${'all'.padEnd(12)} ${fmt(total).padStart(9)}  limit ${fmt(fam.totalLimit)}${badTotal ? '  OVER' : ''}`);
if (assetBase) console.log(`  the other bundles load from ${assetBase} (upload public/build there)`);
if (!existsSync(join(out, fam.entry))) {
  console.error(`no ${fam.entry} was built`);
  process.exit(1);
}
// Checked last, so the full size table is printed and the output folder is left in place even when
// the build fails here.
if (over) {
  console.error('a package is over its limit');
  process.exit(1);
}
