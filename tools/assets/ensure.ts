// The asset build, for the tools that read it (vite, autoplay, the monkey): builds public/build when
// an input changed and answers at once when nothing did. Lines go to stderr, away from a tool's output.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAssets } from './build.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

export async function ensureAssets(): Promise<void> {
  const r = await buildAssets({ assetsDir: join(root, 'assets'), outDir: join(root, 'public', 'build'), log: (l) => console.error(l) });
  for (const w of r.warnings) console.error(`assets: ${w}`);
  if (!r.skipped) console.error('assets: built');
}
