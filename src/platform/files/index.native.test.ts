/*
 * Runs the phone adapter's calls on addresses built under documentDirectory and checks the outcome
 * through the store itself or through a File opened on the same address. The tests share one
 * folder path, and those that copy call makeFolder first rather than lean on an earlier test.
 */
import { File } from 'expo-file-system';
import { fileStore } from './index.native';

// The tests of the code above use a fake of this seam; here the real adapter runs.
jest.unmock('./index.native');

// Runs against the in-memory file system that expo-file-system ships for jest.
describe('the phone file store', () => {
  const folder = `${fileStore.documentDirectory}Porevia/Pictures`;

  it('makes the folder with the folder above it, once', async () => {
    expect(await fileStore.isFolder(folder)).toBe(false);
    await fileStore.makeFolder(folder);
    // The second call has to pass quietly, as create is given idempotent.
    await fileStore.makeFolder(folder);
    expect(await fileStore.isFolder(folder)).toBe(true);
    expect(await fileStore.isFolder(`${fileStore.documentDirectory}Porevia`)).toBe(true);
  });

  it('copies a file in, leaving the source, and deletes the copy', async () => {
    const source = new File(`${fileStore.documentDirectory}shot.jpg`);
    source.create();
    source.write('pixels');
    await fileStore.makeFolder(folder);

    await fileStore.copy(source.uri, `${folder}/shot.jpg`);
    expect(new File(`${folder}/shot.jpg`).textSync()).toBe('pixels');
    expect(source.exists).toBe(true);

    await fileStore.delete(`${folder}/shot.jpg`);
    expect(new File(`${folder}/shot.jpg`).exists).toBe(false);
  });

  it('fails to copy a file that is not there', async () => {
    // With the target folder in place, the missing source is what makes the copy reject.
    await fileStore.makeFolder(folder);
    await expect(
      fileStore.copy(`${fileStore.documentDirectory}gone.jpg`, `${folder}/gone.jpg`),
    ).rejects.toThrow();
  });

  it('shows a stored file from its own address', () => {
    // No test creates a.jpg: the address comes back as given, with no look at the file.
    expect(fileStore.acquireDisplayAddress(`${folder}/a.jpg`)).toBe(`${folder}/a.jpg`);
    expect(() => fileStore.releaseDisplayAddress(`${folder}/a.jpg`)).not.toThrow();
  });
});
