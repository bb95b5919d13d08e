export interface ResizedImage {
  /** Where the resized copy lies, outside the photo folder. */
  uri: string;
  width: number;
  height: number;
}

export interface ImageResizer {
  /**
   * Writes a copy of the image at the address (one an image can load) scaled to the size,
   * in the resizer's default format and quality. Fails when the image cannot be read.
   */
  resize(address: string, size: { width: number; height: number }): Promise<ResizedImage>;
  /** Lets go of a resized copy once it has been stored elsewhere. */
  discard(image: ResizedImage): void;
}
