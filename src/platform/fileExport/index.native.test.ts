/*
 * Checks that `handOut` passes the file's path and kind to a mocked `shareAsync`, reports `shared`
 * once that resolves, and lets its rejection through. The path is only compared, so no file is
 * made.
 */
import { shareAsync } from 'expo-sharing';
import { fileExport } from './index.native';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
const share = jest.mocked(shareAsync);

describe('handing a file out on the phone', () => {
  const file = { path: 'file:///cache/Scratch/b.zip', name: 'b.zip', mimeType: 'application/zip' };

  it('opens the share sheet with the file, its kind and a title', async () => {
    share.mockResolvedValueOnce(undefined);
    expect(await fileExport.handOut(file, 'Back up your diary')).toBe('shared');
    expect(share).toHaveBeenCalledWith('file:///cache/Scratch/b.zip', {
      mimeType: 'application/zip',
      UTI: 'public.zip-archive',
      dialogTitle: 'Back up your diary',
    });
  });

  it('passes on a share sheet that cannot open', async () => {
    // `handOut` catches nothing, so the caller gets this error.
    share.mockRejectedValueOnce(new Error('Sharing is not available'));
    await expect(fileExport.handOut(file, 'Back up')).rejects.toThrow('not available');
  });
});
