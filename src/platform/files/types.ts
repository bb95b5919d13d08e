export interface FileStore {
  /** The app's own documents folder, as an address ending in "/". */
  readonly documentDirectory: string;
}
