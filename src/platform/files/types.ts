export interface FileStore {
  /** The app's own documents folder, as an address ending in "/". */
  readonly documentDirectory: string;
  /** Whether a folder lies at the address. */
  isFolder(path: string): Promise<boolean>;
  /** Creates the folder with every missing folder above it. */
  makeFolder(path: string): Promise<void>;
  /**
   * Copies the file at `from` (a file of the store, or an address the platform's capture,
   * picker or resizer gave) to `to` inside the store; the source stays where it was.
   */
  copy(from: string, to: string): Promise<void>;
  /** Deletes the file; fails when it cannot. */
  delete(path: string): Promise<void>;
  /**
   * An address an image can load the stored file from: the file's own address where the
   * platform can load it directly, or one made for it. Each acquired address is released
   * once it is no longer shown.
   */
  acquireDisplayAddress(path: string): string | Promise<string>;
  releaseDisplayAddress(path: string): void;
  /**
   * The display address of the file where one is at hand without waiting (the file's own, or
   * one made for it that is still kept), for an image to draw at once; null where it must be
   * acquired first. It is no acquisition: the image still acquires it while it shows it.
   */
  displayAddressAtHand(path: string): string | null;
}
