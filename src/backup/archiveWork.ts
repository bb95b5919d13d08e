// The work on zip files, with the zip library: loaded when a backup or a restore first starts.
// One bundle for both, since each bundle of its own would share the library with the other.
export { createBackup } from './createBackup';
export { openBackup } from './openBackup';
export { restoreBackup } from './restoreBackup';
