import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface PythonZipEntry {
  name: string;
  size: number;
  compressedSize: number;
  offset: number;
  /** Given for the entries asked to be read. */
  crc?: number;
}

/** What Python's zip module reads in an archive file; `read` names the entries to read whole. */
export function readWithPython(path: string, read: readonly string[] = []): PythonZipEntry[] {
  const script = join(__dirname, 'zipCheck.py');
  const output = execFileSync('python3', [script, path, ...read], {
    encoding: 'utf8',
    maxBuffer: 64 << 20,
  });
  return JSON.parse(output) as PythonZipEntry[];
}

/** The same for an archive in memory, through a file of its own. */
export function readBytesWithPython(
  bytes: Uint8Array,
  read: readonly string[] = [],
): PythonZipEntry[] {
  const folder = mkdtempSync(join(tmpdir(), 'porevia-zip-'));
  try {
    const path = join(folder, 'archive.zip');
    writeFileSync(path, bytes);
    return readWithPython(path, read);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
