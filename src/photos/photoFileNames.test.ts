/*
 * Runs tables of sample locations and names through the photo file name helpers and compares each
 * result with an expected text. The samples mix slash and backslash paths, names made of dots,
 * data and blob addresses, and query strings. No file is touched, as the helpers work on text
 * alone.
 */
import { baseName, extensionOf, freshFileName, safeFileName } from './photoFileNames';

describe('photo file names', () => {
  it.each([
    ['file:///cache/Camera/abc.jpg', 'abc.jpg'],
    ['C:\\Users\\me\\IMG_0001.JPG', 'IMG_0001.JPG'],
    ['mixed/folder\\name.png', 'name.png'],
    ['plain.jpg', 'plain.jpg'],
  ])('the base name of %s is %s', (location, name) => {
    expect(baseName(location)).toBe(name);
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\secrets.jpg', 'secrets.jpg'],
    ['..', ''],
    ['.', ''],
    ['folder/', ''],
    ['we\u0000ird?.jpg', 'weird.jpg'],
    ['IMG_0001.jpg', 'IMG_0001.jpg'],
  ])('%j is kept inside the folder as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // A data address is read by its declared type, so the slash in its payload plays no part; other
  // sources go by the ending of their base name, and `notes.txt` falls back to `.jpg`.
  it.each([
    ['data:image/png;base64,AAAA/BBB', '.png'],
    ['data:image/jpeg;base64,/9j/', '.jpg'],
    ['blob:http://127.0.0.1/6c1e-44', '.jpg'],
    ['file:///x/Photo.HEIC', '.heic'],
    ['file:///x/photo.jpeg?size=2', '.jpeg'],
    ['file:///x/notes.txt', '.jpg'],
  ])('the extension of %s is %s', (source, extension) => {
    expect(extensionOf(source)).toBe(extension);
  });

  it('makes a new name each time, with no separator in it', () => {
    const names = new Set(Array.from({ length: 50 }, () => freshFileName('a/b\\IMG.jpg')));
    expect(names.size).toBe(50);
    // The pattern is 36 hex digits or hyphens, the length of a UUID, so nothing of `a/b\IMG`
    // survives but the extension.
    for (const name of names) expect(name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  });
});
