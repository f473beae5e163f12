// The monkey and fault tests with more touches, each run kept in the scene under test:
//   npm run monkey -- [--touches 100000] [--seed N] [--scene city_fire,home]
// Prints, for every scene's monkey, the touches each scene received and how often it started again.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { tsImport } from 'tsx/esm/api';

const { values } = parseArgs({
  options: { touches: { type: 'string', default: '100000' }, seed: { type: 'string' }, scene: { type: 'string' } },
});
const { ensureAssets } = await tsImport('./assets/ensure.ts', import.meta.url);
await ensureAssets();
const only = values.scene ? ['-t', `^(${values.scene.split(',').join('|')}) under`] : [];
const r = spawnSync('npx', ['vitest', 'run', 'tests/unit/monkey', '--testTimeout=3600000', ...only], {
  stdio: 'inherit',
  env: {
    ...process.env,
    MONKEY_TOUCHES: values.touches,
    MONKEY_REPORT: '1',
    ...(values.seed !== undefined ? { MONKEY_SEED: values.seed } : {}),
  },
});
process.exitCode = r.status ?? 1;
