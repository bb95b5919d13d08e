import { ResizeError } from './ResizeError';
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
    if (!response.ok) throw new ResizeError('unreadable', `status ${response.status}`);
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
    } catch (error) {
      throw new ResizeError('not_a_photo', String(error));
    }
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new ResizeError('not_drawn', 'no 2D context');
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
