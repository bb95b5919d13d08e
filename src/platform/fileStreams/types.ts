/** A file read piece by piece, so that a large one never has to fit in memory. */
export interface ByteSource {
  readonly size: number;
  /** Up to `length` bytes from `offset`; fewer only at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /**
   * Hands the whole file to `onPiece`, piece by piece, into memory that is used again for the
   * next piece: for reading a file through without leaving a trail of buffers. Present where the
   * platform can read that way (the browser's files). A throw from `onPiece` stops the reading.
   */
  scan?(onPiece: (piece: Uint8Array) => void): Promise<void>;
  close(): void;
}

/** A file written piece by piece; it appears whole on `close`, or not at all after `abort`. */
export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
  /**
   * Writes `length` bytes of `source` from `offset`, copied by the platform without passing
   * through JavaScript: present only where the platform can do that (the browser's files).
   * The source may be closed as soon as this is called.
   */
  writeFrom?(source: ByteSource, offset: number, length: number): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface FileStreams {
  /** A folder for files the app makes and hands on, as an address ending in "/". */
  readonly scratchDirectory: string;
  /** The file's size, or null when there is no file at the address. */
  sizeOf(path: string): Promise<number | null>;
  openSource(path: string): Promise<ByteSource>;
  /** Creates the folders it needs; a file already at the address is replaced on `close`. */
  openSink(path: string): Promise<ByteSink>;
  /** Deletes the file if there is one. */
  remove(path: string): Promise<void>;
  /** Deletes the folder with everything in it, if there is one. */
  removeFolder(path: string): Promise<void>;
}
