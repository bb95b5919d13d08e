/*
 * Follows bytes through the phone's sinks and sources and checks what lies on disk at each stage.
 * Sinks are judged by the final address and its `.partial` neighbour, sources by the ranges they
 * return, and removals by `sizeOf` giving null.
 */
import { File, Paths } from 'expo-file-system';
import { fileStreams } from './index.native';

// Runs against the in-memory file system that expo-file-system ships for jest.
describe('the phone file streams', () => {
  const path = `${fileStreams.scratchDirectory}backups/diary.zip`;

  it('writes a file piece by piece, and it appears only when closed', async () => {
    const sink = await fileStreams.openSink(path);
    await sink.write(new Uint8Array([1, 2, 3]));
    await sink.write(new Uint8Array([4, 5]));
    // Until `close`, the five bytes lie in `diary.zip.partial`, so the final address is still
    // empty.
    expect(await fileStreams.sizeOf(path)).toBeNull();
    await sink.close();
    expect(new File(path).bytesSync()).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    expect(await fileStreams.sizeOf(path)).toBe(5);
  });

  it('leaves nothing behind when a write is abandoned, and keeps the file it would replace', async () => {
    const first = await fileStreams.openSink(path);
    await first.write(new Uint8Array([9]));
    await first.close();
    const second = await fileStreams.openSink(path);
    await second.write(new Uint8Array([1, 2, 3]));
    await second.abort();
    // The first sink was closed, so its single byte stays; the second one's three bytes went with
    // its partial file.
    expect(new File(path).bytesSync()).toEqual(new Uint8Array([9]));
    expect(new File(`${path}.partial`).exists).toBe(false);
  });

  it('reads any range of a file, shorter only at its end', async () => {
    const file = new File(`${Paths.document.uri}/photo.jpg`);
    file.create();
    file.write(new Uint8Array([10, 11, 12, 13, 14, 15]));
    const source = await fileStreams.openSource(file.uri);
    expect(source.size).toBe(6);
    expect(await source.read(2, 3)).toEqual(new Uint8Array([12, 13, 14]));
    // Ten bytes are asked for at offset 4 of a six-byte file, and the two that remain come back.
    expect(await source.read(4, 10)).toEqual(new Uint8Array([14, 15]));
    // Going back to the start works because each read sets its own offset.
    expect(await source.read(0, 2)).toEqual(new Uint8Array([10, 11]));
    source.close();
  });

  it('removes a file or a whole folder, and takes a missing one in its stride', async () => {
    const sink = await fileStreams.openSink(path);
    await sink.close();
    await fileStreams.remove(path);
    // The second call finds no file and must not throw.
    await fileStreams.remove(path);
    expect(await fileStreams.sizeOf(path)).toBeNull();

    const other = await fileStreams.openSink(path);
    await other.close();
    await fileStreams.removeFolder(`${fileStreams.scratchDirectory}backups`);
    await fileStreams.removeFolder(`${fileStreams.scratchDirectory}backups`);
    expect(await fileStreams.sizeOf(path)).toBeNull();
  });
});
