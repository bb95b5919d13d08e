// Measures the stored diary's costs in the production web export, in headless Chromium.
// Usage: npm run bench [-- --no-build]
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { findChromium } from '../chromium.mjs';
import { serveStatic } from '../serve-static.mjs';
import { benchInputRules } from './inputRules.mjs';
import { benchPersistence } from './persistence.mjs';

const OUTPUT = 'dist-e2e';

if (!process.argv.includes('--no-build')) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT, '--clear'],
    { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_E2E_HOOKS: 'true' } },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await serveStatic(OUTPUT, 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

let failed = false;
try {
  const results = [
    ...(await benchPersistence(browser, baseUrl)),
    ...(await benchInputRules(browser, baseUrl)),
  ];
  for (const line of results) {
    console.log(line.text);
    if (!line.ok) failed = true;
  }
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
