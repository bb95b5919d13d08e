import type { ByteSource } from '../fileStreams/types';

export interface PickedDocument {
  name: string;
  source: ByteSource;
}

export interface DocumentPicker {
  /** Lets the user choose one file of the given kinds; null when they chose none. */
  pickOne(kinds: { mimeTypes: string[]; extensions: string[] }): Promise<PickedDocument | null>;
}
