import type { ExportedFile, ExportOutcome, FileExport } from '../src/platform/fileExport/types';

/**
 * Hands files out as a phone's share sheet ('shared') or a browser's download ('downloaded'),
 * or fails as the test says; records each file handed out.
 */
export class FakeFileExport implements FileExport {
  readonly handedOut: { file: ExportedFile; dialogTitle: string }[] = [];
  outcome: ExportOutcome | Error = 'shared';

  reset() {
    this.handedOut.length = 0;
    this.outcome = 'shared';
  }

  async handOut(file: ExportedFile, dialogTitle: string) {
    this.handedOut.push({ file, dialogTitle });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

export const fakeFileExport = new FakeFileExport();
