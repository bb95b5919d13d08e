import { ImageManipulator } from 'expo-image-manipulator';
import type { ImageResizer, ResizedImage } from './types';

export const imageResizer = {
  async resize(address: string, size: { width: number; height: number }): Promise<ResizedImage> {
    const rendered = await ImageManipulator.manipulate(address).resize(size).renderAsync();
    try {
      const { uri, width, height } = await rendered.saveAsync();
      return { uri, width, height };
    } finally {
      rendered.release();
    }
  },
  // The manipulator's copies lie in the cache folder, which the system clears.
  discard: (_image: ResizedImage) => undefined,
} satisfies ImageResizer;
