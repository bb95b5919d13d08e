import type { ImageResizer, ResizedImage } from './types';

const THUMBNAIL_TYPE = 'image/jpeg';
const THUMBNAIL_QUALITY = 0.85;

/**
 * In the browser the image is decoded and scaled by the browser itself (off the page's
 * thread where it can), which keeps a camera-size photo to a fraction of a second; a scaling
 * loop in script takes seconds for each one.
 */
export const imageResizer = {
  async resize(address: string, size: { width: number; height: number }): Promise<ResizedImage> {
    const response = await fetch(address);
    if (!response.ok) throw new Error('The photo could not be read.');
    const source = await response.blob();
    const width = Math.max(1, Math.round(size.width));
    const height = Math.max(1, Math.round(size.height));
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(source, {
        resizeWidth: width,
        resizeHeight: height,
        resizeQuality: 'high',
      });
    } catch {
      throw new Error('The file is not a photo that can be read.');
    }
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The browser could not draw the thumbnail.');
      context.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: THUMBNAIL_TYPE, quality: THUMBNAIL_QUALITY });
      return { uri: URL.createObjectURL(blob), width, height };
    } finally {
      bitmap.close();
    }
  },

  discard(image: ResizedImage) {
    if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
  },
} satisfies ImageResizer;
