/** A running CRC-32, the checksum of zip archives, fed a file piece by piece. */
export interface Crc32 {
  update(chunk: Uint8Array): void;
  /** The checksum of everything fed so far; the running sum cannot be fed after this. */
  digest(): number;
}

export interface Checksums {
  createCrc32(): Promise<Crc32>;
}
