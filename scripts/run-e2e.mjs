// `npm run test:e2e`: the test build, then the browser tests alone.
import { spawnSync } from 'node:child_process';
import { exportForBrowserTests } from './e2e-build.mjs';

if (!exportForBrowserTests()) process.exit(1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
