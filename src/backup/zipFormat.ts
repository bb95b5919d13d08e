// The records of a zip file that the archive writer and reader share, and how ZIP64 is chosen.

export const LOCAL_HEADER = 0x04034b50;
export const DATA_DESCRIPTOR = 0x08074b50;
export const DIRECTORY_ENTRY = 0x02014b50;
export const END_OF_DIRECTORY = 0x06054b50;
export const ZIP64_END_OF_DIRECTORY = 0x06064b50;
export const ZIP64_LOCATOR = 0x07064b50;
/** The extra field that holds an entry's sizes and offset in 64 bits. */
export const ZIP64_EXTRA = 0x0001;

export const LOCAL_HEADER_BYTES = 30;
export const DIRECTORY_ENTRY_BYTES = 46;
export const END_RECORD_BYTES = 22;
export const ZIP64_END_RECORD_BYTES = 56;
export const ZIP64_LOCATOR_BYTES = 20;

export const STORED = 0;
export const DEFLATED = 8;

/** A size or offset from this value on lives in a ZIP64 record; the 32-bit field holds this. */
export const ZIP64_FROM = 0xffff_ffff;
/** The same for the number of entries in the 16-bit fields of the end record. */
export const ZIP64_ENTRIES_FROM = 0xffff;

const TWO_TO_32 = 0x1_0000_0000;

export function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

export function setUint64(data: DataView, at: number, value: number): void {
  data.setUint32(at, value % TWO_TO_32, true);
  data.setUint32(at + 4, Math.floor(value / TWO_TO_32), true);
}

/** A 64-bit field as a number; null when it is past what a number holds exactly. */
export function getUint64(data: DataView, at: number): number | null {
  const high = data.getUint32(at + 4, true);
  if (high > 0x1f_ffff) return null;
  return high * TWO_TO_32 + data.getUint32(at, true);
}
