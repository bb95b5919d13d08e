import { randomUUID } from 'expo-crypto';

const IMAGE_EXTENSION = /\.(jpe?g|png|heic|heif|webp|gif)$/i;
const DATA_TYPES: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

/** The part of a location after its last slash or backslash (the whole text without either). */
export function baseName(location: string): string {
  return location.slice(Math.max(location.lastIndexOf('/'), location.lastIndexOf('\\')) + 1);
}

/**
 * A name that stays inside the photo folder: no folder part, no separator of either kind, no
 * "." or ".." and no control characters. Gives the empty text when nothing usable is left.
 */
export function safeFileName(name: string): string {
  const cleaned = baseName(name).replace(/[\u0000-\u001f\u007f:?#%]/g, '');
  return /^\.*$/.test(cleaned) ? '' : cleaned;
}

/** The image kind a source location shows, as a file extension; JPEG when it tells nothing. */
export function extensionOf(source: string): string {
  if (source.startsWith('data:')) {
    const type = source.slice(5, source.search(/[;,]/));
    return DATA_TYPES[type.toLowerCase()] ?? '.jpg';
  }
  const match = IMAGE_EXTENSION.exec(safeFileName(source.split(/[?#]/)[0] ?? ''));
  return match ? match[0].toLowerCase() : '.jpg';
}

/** A name no other stored file has: a new random identifier with the source's extension. */
export function freshFileName(source: string): string {
  return `${randomUUID()}${extensionOf(source)}`;
}
