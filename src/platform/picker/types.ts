export interface PickedPhoto {
  /** Where a readable copy of the image lies. */
  uri: string;
  /** Pixels; 0 when the platform could not read the image. */
  width: number;
  height: number;
  /** When the photo was taken, in milliseconds, where the file tells. */
  timestamp?: number;
  /** The picked file's own name, for messages; never a name to store under. */
  fileName?: string;
  mimeType?: string;
}

export interface PhotoPicker {
  /**
   * Lets the user pick any number of photos from the library; gives null when the picker was
   * cancelled, and fails when it could not read what was picked.
   */
  pickPhotos(): Promise<PickedPhoto[] | null>;
}
