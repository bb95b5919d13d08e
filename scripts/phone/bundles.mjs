// Builds the Android or iOS JavaScript bundle as a release would, into a scratch folder, so a
// web-only import in shared code or a native module the bundler cannot resolve fails here. The
// bundle's source map then shows which modules went in: no browser-only library, and no web
// form of a platform adapter that has a native one, may be among them.
// Usage: node scripts/phone/bundles.mjs android|ios
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PHONE_PLATFORMS = ['android', 'ios'];

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// Libraries that only work in a browser.
const BROWSER_ONLY = ['react-dom', 'react-native-web', 'lottie-web'];

/** The modules of a phone bundle that belong only in the browser build. */
export function webOnlySources(sources) {
  const platformFolder = join(root, 'src/platform');
  const adapters = readdirSync(platformFolder).filter((name) =>
    readdirSync(join(platformFolder, name)).some((file) => /^index\.native\.tsx?$/.test(file)),
  );
  const webForms = adapters.flatMap((name) =>
    ['index.ts', 'index.tsx'].map((file) => `/src/platform/${name}/${file}`),
  );
  return sources.filter(
    (source) =>
      BROWSER_ONLY.some((library) => source.includes(`/node_modules/${library}/`)) ||
      webForms.some((webForm) => source.endsWith(webForm)),
  );
}

export function buildPhoneBundle(platform) {
  const output = mkdtempSync(join(tmpdir(), `porevia-${platform}-`));
  try {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', output, '--source-maps'],
      { stdio: 'inherit', env: { ...process.env, CI: '1', NODE_ENV: 'production' } },
    );
    if (build.status !== 0) return false;
    const folder = join(output, '_expo/static/js', platform);
    const files = existsSync(folder) ? readdirSync(folder) : [];
    const bundles = files.filter((file) => !file.endsWith('.map'));
    const size = bundles.reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
    const sources = files
      .filter((file) => file.endsWith('.map'))
      .flatMap((file) => JSON.parse(readFileSync(join(folder, file), 'utf8')).sources ?? []);
    const leaked = webOnlySources(sources);
    if (leaked.length > 0) {
      console.log(`web-only modules in the ${platform} bundle:\n${leaked.join('\n')}`);
    }
    const megabytes = (size / 1e6).toFixed(1);
    console.log(
      `${platform} bundle: ${bundles.join(', ') || 'none'} (${megabytes} MB, ${sources.length} modules)`,
    );
    return bundles.length > 0 && sources.length > 0 && leaked.length === 0;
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
