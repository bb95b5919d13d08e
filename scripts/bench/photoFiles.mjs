// Real photo and thumbnail files for a benchmark diary, written into the photo store as the
// app writes them: the photo as taken, the thumbnail a third of each side, scaled and encoded
// by the browser (JPEG, quality 0.85). The pictures have a photo's grain, not flat colour, so
// their files and decoding cost what a photo's do.
import jpeg from 'jpeg-js';
import { Buffer } from 'node:buffer';

const THUMBNAIL_QUALITY = 0.85;

/** A JPEG with soft shading and fine grain, tinted by `seed`. */
export function photoLikeJpeg({ width, height, seed }) {
  const data = Buffer.alloc(width * height * 4);
  let noise = seed * 7919 + 1;
  const tint = [180 + ((seed * 37) % 60), 120 + ((seed * 53) % 60), 90 + ((seed * 71) % 60)];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      noise = (noise * 1103515245 + 12345) & 0x7fffffff;
      const grain = ((noise >> 16) % 24) - 12;
      const shade = 0.75 + 0.25 * Math.sin((x + seed * 40) / 90) * Math.cos((y - seed * 25) / 70);
      const at = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel++) {
        data[at + channel] = Math.max(0, Math.min(255, tint[channel] * shade + grain));
      }
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 90).data;
}

/**
 * Writes every photo and thumbnail the entries name into the store's photo folder. The
 * thumbnails are made in the page from the photos, as the app's resizer makes them.
 */
export async function storeDiaryPhotos(page, entries, { width = 960, height = 720 } = {}) {
  const photos = [0, 1, 2, 3].map((seed) =>
    photoLikeJpeg({ width, height, seed }).toString('base64'),
  );
  const names = entries.flatMap((entry) =>
    (entry.photos ?? []).map((photo) => [photo.uri, photo.thumbnail]),
  );
  return page.evaluate(
    async ({ names, photos, quality }) => {
      const toBlob = (data) =>
        new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
      const photoBlobs = photos.map(toBlob);
      const thumbnailBlobs = await Promise.all(
        photoBlobs.map(async (blob) => {
          const source = await createImageBitmap(blob);
          const width = Math.round(source.width / 3);
          const height = Math.round(source.height / 3);
          source.close();
          const bitmap = await createImageBitmap(blob, {
            resizeWidth: width,
            resizeHeight: height,
            resizeQuality: 'high',
          });
          const canvas = new OffscreenCanvas(width, height);
          canvas.getContext('2d').drawImage(bitmap, 0, 0);
          bitmap.close();
          return canvas.convertToBlob({ type: 'image/jpeg', quality });
        }),
      );
      const root = await navigator.storage.getDirectory();
      const app = await root.getDirectoryHandle('Porevia', { create: true });
      const folder = await app.getDirectoryHandle('Pictures', { create: true });
      const write = async (name, blob) => {
        const writable = await (
          await folder.getFileHandle(name, { create: true })
        ).createWritable();
        await writable.write(blob);
        await writable.close();
      };
      for (let start = 0; start < names.length; start += 50) {
        await Promise.all(
          names
            .slice(start, start + 50)
            .flatMap(([photo, thumbnail], index) => [
              write(photo, photoBlobs[(start + index) % photoBlobs.length]),
              write(thumbnail, thumbnailBlobs[(start + index) % thumbnailBlobs.length]),
            ]),
        );
      }
      const bitmap = await createImageBitmap(thumbnailBlobs[0]);
      const thumbnail = {
        width: bitmap.width,
        height: bitmap.height,
        bytes: thumbnailBlobs[0].size,
      };
      bitmap.close();
      return { files: names.length * 2, thumbnail, photoBytes: photoBlobs[0].size };
    },
    { names, photos, quality: THUMBNAIL_QUALITY },
  );
}
