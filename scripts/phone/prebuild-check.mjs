// Runs `expo prebuild` offline in a scratch copy of the project and checks that the native
// projects it writes carry every permission, usage description and entitlement that the
// app's feature modules need. Usage: node scripts/phone/prebuild-check.mjs
import plistModule from '@expo/plist';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkFeatureNeeds, manifestPermissions } from './permissions.mjs';

/**
 * The parser is either the import itself or its `default`, depending on how the module is loaded.
 */
const plist = plistModule.default ?? plistModule;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// The prebuild needs an iOS client id to register Google's URL scheme; a sample one will do.
const SAMPLE_IOS_CLIENT_ID =
  '000000000000-prebuildcheckprebuildcheckprebui.apps.googleusercontent.com';

/** Copies the project's own files (tracked or new, not ignored) into `target`. */
function copyProject(source, target) {
  // `-z` ends each name with a NUL and leaves it unquoted, so names with spaces or line breaks
  // survive the trip to tar.
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: source,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // Drops the empty piece after the last NUL, and tracked files deleted from the working tree,
  // which git still lists and tar would fail on. A listed `node_modules` would collide with the
  // link made below.
  const files = listed.stdout
    .split('\0')
    .filter((file) => file && file !== 'node_modules' && existsSync(join(source, file)));
  // The archive passes through memory as a Buffer, since no encoding is set. Past 1 GiB (`1 <<
  // 30`) spawnSync kills tar, the status is null and the copy throws.
  const packed = spawnSync('tar', ['-cf', '-', '--null', '-T', '-'], {
    cwd: source,
    input: files.join('\0'),
    maxBuffer: 1 << 30,
  });
  if (packed.status !== 0) throw new Error(`tar failed: ${packed.stderr}`);
  mkdirSync(target, { recursive: true });
  const unpacked = spawnSync('tar', ['-xf', '-'], { cwd: target, input: packed.stdout });
  if (unpacked.status !== 0) throw new Error(`tar failed: ${unpacked.stderr}`);
  // Links the installed packages instead of copying them. The recursive removal of the scratch
  // folder later deletes this link, not the packages behind it.
  symlinkSync(realpathSync(join(source, 'node_modules')), join(target, 'node_modules'));
}

/**
 * Searches depth first and returns the path of the first file whose name `wanted` accepts, or
 * null. Installed pods and dot folders are skipped, so their plists can't be taken for the app's.
 */
function findFile(folder, wanted) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name === 'Pods' || entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, wanted);
      if (found) return found;
    } else if (wanted(entry.name)) {
      return path;
    }
  }
  return null;
}

/**
 * No file reads as an empty plist, so the needs it should meet are reported as missing instead of
 * the check crashing.
 */
function readPlist(path) {
  return path ? plist.parse(readFileSync(path, 'utf8')) : {};
}

/** The Android permissions after the build merges the libraries' manifests into the app's. */
function mergedAndroidPermissions(project, dependencies) {
  const app = manifestPermissions(
    readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  const merged = new Set(app.asked);
  for (const dependency of dependencies) {
    const manifest = join(root, 'node_modules', dependency, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    manifestPermissions(readFileSync(manifest, 'utf8')).asked.forEach((p) => merged.add(p));
  }
  // Removal comes after the merge, so it also cancels what a library asks for: if the app removes
  // RECORD_AUDIO and a library requests it, the result lacks it.
  app.removed.forEach((permission) => merged.delete(permission));
  return merged;
}

/**
 * Resolves to counts of modules, not of single needs: three checked modules, one lacking two
 * permissions, give 2 passed and 1 failed. The scratch copy is deleted even when a step throws.
 */
export function runPrebuildCheck({ projectRoot = root, log = console.log } = {}) {
  const scratch = mkdtempSync(join(tmpdir(), 'porevia-prebuild-'));
  try {
    copyProject(projectRoot, scratch);
    // `||` makes an empty variable fall back to the sample too. The same id goes to the prebuild
    // and to the check, so the expected URL scheme matches the one registered.
    const googleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || SAMPLE_IOS_CLIENT_ID;
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: googleIosClientId },
    });
    // The output was captured, so it is printed only here. A prebuild that could not start has a
    // null status and lands here as well.
    if (prebuild.status !== 0) {
      log(prebuild.stdout, prebuild.stderr);
      log('prebuild failed');
      return { passed: 0, failed: 1 };
    }
    const dependencies = Object.keys(
      JSON.parse(readFileSync(join(scratch, 'package.json'), 'utf8')).dependencies ?? {},
    );
    const results = checkFeatureNeeds(dependencies, {
      infoPlist: readPlist(findFile(join(scratch, 'ios'), (name) => name === 'Info.plist')),
      entitlements: readPlist(
        findFile(join(scratch, 'ios'), (name) => name.endsWith('.entitlements')),
      ),
      androidPermissions: mergedAndroidPermissions(scratch, dependencies),
      googleIosClientId,
    });
    for (const { module, ok, missing } of results) {
      log(ok ? `ok      ${module}` : `MISSING ${module}: ${missing.join(', ')}`);
    }
    const failed = results.filter((result) => !result.ok).length;
    return { passed: results.length - failed, failed };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Runs only when the script is started directly; importing it gives the function without starting
// a prebuild.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { failed } = runPrebuildCheck();
  process.exit(failed === 0 ? 0 : 1);
}
