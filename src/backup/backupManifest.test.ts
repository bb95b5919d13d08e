/*
 * Feeds checkManifest texts that are mostly a sound manifest with one field changed, and pins the
 * reason each refusal carries. The base comes from buildManifest, so what the writer makes is also
 * shown to pass the reader. The reader judges JSON, format and version before the other fields, so
 * a wrong version is reported as such and never as damage.
 */
import { BackupRefusedError } from './archiveErrors';
import { BACKUP_FORMAT_VERSION, buildManifest, checkManifest } from './backupManifest';

const sound = buildManifest(
  {
    appVersion: '1.0.0',
    withPhotos: true,
    counts: { entries: 3, files: 4 },
    missingFiles: [],
  },
  new Date('2026-12-01T10:00:00.000Z'),
);
/**
 * A field set to undefined is dropped by JSON.stringify, which is how the cases leave a field out.
 * The spread is shallow, so a given counts replaces the whole record.
 */
const withFields = (fields: Record<string, unknown>) => JSON.stringify({ ...sound, ...fields });

describe('checking a backup manifest and its format version', () => {
  it.each([
    ['no manifest at all', null, 'not_a_backup'],
    ['a manifest that is not JSON', '{"format":', 'not_a_backup'],
    ['a list instead of a record', '[]', 'not_a_backup'],
    ['the manifest of some other file', withFields({ format: 'other-app' }), 'not_a_backup'],
    ['a version that is not a number', withFields({ formatVersion: '1' }), 'not_a_backup'],
    ['version 0', withFields({ formatVersion: 0 }), 'not_a_backup'],
    ['a fractional version', withFields({ formatVersion: 1.5 }), 'not_a_backup'],
    [
      'the next, newer version',
      withFields({ formatVersion: BACKUP_FORMAT_VERSION + 1 }),
      'newer_format',
    ],
    ['a far newer version', withFields({ formatVersion: 99 }), 'newer_format'],
    ['no creation time', withFields({ createdAt: undefined }), 'damaged'],
    ['a creation time that is no time', withFields({ createdAt: 'yesterday' }), 'damaged'],
    ['no counts', withFields({ counts: undefined }), 'damaged'],
    ['a negative count', withFields({ counts: { entries: -1, files: 0 } }), 'damaged'],
    ['missing files that are not names', withFields({ missingFiles: [3] }), 'damaged'],
    ['no photo choice', withFields({ withPhotos: 'yes' }), 'damaged'],
  ])('refuses %s', (_case, text, reason) => {
    expect(() => checkManifest(text)).toThrow(BackupRefusedError);
    try {
      // Runs a second time to read the reason; the expectation above has already proved that it
      // throws, so the catch is sure to run.
      checkManifest(text);
    } catch (error) {
      expect((error as BackupRefusedError).reason).toBe(reason);
    }
  });

  it.each([
    ['this version', withFields({})],
    ['this version without an app version', withFields({ appVersion: undefined })],
    ['this version with fields it does not know', withFields({ addedLater: { any: 1 } })],
  ])('accepts %s', (_case, text) => {
    // Unknown fields such as addedLater must be gone, because checkManifest copies out only the
    // fields it knows.
    expect(checkManifest(text)).toEqual({
      ...sound,
      appVersion: JSON.parse(text).appVersion ?? '',
    });
  });
});
