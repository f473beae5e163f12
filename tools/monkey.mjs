// The monkey and fault tests with more touches: npm run monkey -- --touches 100000
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({ options: { touches: { type: 'string', default: '100000' } } });
const r = spawnSync('npx', ['vitest', 'run', 'tests/unit/monkey', '--testTimeout=3600000'], {
  stdio: 'inherit',
  env: { ...process.env, MONKEY_TOUCHES: values.touches },
});
process.exitCode = r.status ?? 1;
