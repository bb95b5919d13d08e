/*
 * Runs the phone picker with the system dialog mocked, while the picked files themselves go
 * through `fileStreams`. `pickedFile` makes a file and queues the dialog's answer for it, so it
 * has to come before `pickOne`. What happens to that file afterwards, on closing or on failure, is
 * judged by whether it still exists.
 */
import { File, Paths } from 'expo-file-system';
import { getDocumentAsync } from 'expo-document-picker';
import { fileStreams } from '../fileStreams';
import { documentPicker } from './index.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pick = jest.mocked(getDocumentAsync);

const ZIP_END = new Uint8Array([80, 75, 5, 6]);

/** A file at `uri` that the picker hands over as the user's choice named `name`. */
function pickedFile(uri: string, name: string): File {
  const file = new File(uri);
  file.create();
  file.write(ZIP_END);
  // Answers one call only, so a test's choice is used up by its own `pickOne`.
  pick.mockResolvedValueOnce({
    canceled: false,
    assets: [{ name, uri: file.uri, lastModified: 0 }],
  });
  return file;
}

describe('the phone document picker', () => {
  const kinds = { mimeTypes: ['application/zip'], extensions: ['.zip'] };

  it('asks for one file of the kinds, copied where the app can read it, reads it and removes the copy', async () => {
    const copy = pickedFile(`${Paths.cache.uri}/picked.zip`, 'porevia-backup-2026-12-01.zip');

    const picked = await documentPicker.pickOne(kinds);

    expect(pick).toHaveBeenCalledWith({
      type: ['application/zip'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(picked?.name).toBe('porevia-backup-2026-12-01.zip');
    expect(picked?.source.size).toBe(4);
    expect(await picked?.source.read(0, 4)).toEqual(ZIP_END);
    expect(copy.exists).toBe(true);
    picked?.source.close();
    // `close` returns nothing to wait for, as it starts the removal without awaiting it; this turn
    // lets it settle.
    await Promise.resolve();
    expect(copy.exists).toBe(false);
  });

  it('removes a copy it could not open, and says why', async () => {
    const copy = pickedFile(`${Paths.cache.uri}/unreadable.zip`, 'backup.zip');
    const failure = new Error('no access');
    // The spy takes effect because the picker calls `openSource` on this same shared object.
    const open = jest.spyOn(fileStreams, 'openSource').mockRejectedValueOnce(failure);

    await expect(documentPicker.pickOne(kinds)).rejects.toBe(failure);
    expect(copy.exists).toBe(false);
    open.mockRestore();
  });

  it("never removes a picked file outside the app's cache", async () => {
    // The address does not start with the cache folder's, which is the condition for removal.
    const own = pickedFile(`${Paths.document.uri}/own-backup.zip`, 'own-backup.zip');

    const picked = await documentPicker.pickOne(kinds);
    picked?.source.close();
    await Promise.resolve();
    expect(own.exists).toBe(true);
  });

  it('gives nothing when the user closes the picker', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await documentPicker.pickOne(kinds)).toBeNull();
  });
});
