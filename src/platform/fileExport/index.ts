import { storedFile } from '../fileStreams/browserFiles';
import type { ExportOutcome, FileExport } from './types';

// The download reads the file from disk after the click: its address stays valid for a while.
const KEEP_ADDRESS_MS = 60_000;

/** Downloads the stored file under its name; the file is read from disk, not copied to memory. */
export const fileExport = {
  // The browser shows its own download, with no dialog to title.
  async handOut({ path, name }, _dialogTitle: string): Promise<ExportOutcome> {
    const address = URL.createObjectURL(await storedFile(path));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
    return 'downloaded';
  },
} satisfies FileExport;
