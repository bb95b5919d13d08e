// The package's typings describe its main file only; this build of one hash has the same export.
declare module 'hash-wasm/dist/crc32.umd.min.js' {
  export { createCRC32 } from 'hash-wasm';
}
