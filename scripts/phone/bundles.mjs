// Builds the Android or iOS JavaScript bundle as a release would, into a scratch folder, so a
// web-only import in shared code or a native module the bundler cannot resolve fails here.
// Usage: node scripts/phone/bundles.mjs android|ios
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PHONE_PLATFORMS = ['android', 'ios'];

export function buildPhoneBundle(platform) {
  const output = mkdtempSync(join(tmpdir(), `porevia-${platform}-`));
  try {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', output],
      { stdio: 'inherit', env: { ...process.env, CI: '1', NODE_ENV: 'production' } },
    );
    if (build.status !== 0) return false;
    const folder = join(output, '_expo/static/js', platform);
    const bundles = existsSync(folder) ? readdirSync(folder) : [];
    const size = bundles.reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
    console.log(
      `${platform} bundle: ${bundles.join(', ') || 'none'} (${(size / 1e6).toFixed(1)} MB)`,
    );
    return bundles.length > 0;
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platform = process.argv[2];
  if (!PHONE_PLATFORMS.includes(platform)) {
    console.error(`Usage: node scripts/phone/bundles.mjs ${PHONE_PLATFORMS.join('|')}`);
    process.exit(2);
  }
  process.exit(buildPhoneBundle(platform) ? 0 : 1);
}
