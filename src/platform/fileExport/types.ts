export interface ExportedFile {
  /** Where the finished file lies, in the app's scratch folder. */
  path: string;
  /** The name the user sees and keeps. */
  name: string;
  mimeType: string;
}

/** How the file left the app: through the share sheet, or as a browser download. */
export type ExportOutcome = 'shared' | 'downloaded';

export interface FileExport {
  /** Hands the file to the user; fails when it cannot. A cancelled share sheet still resolves. */
  handOut(file: ExportedFile, dialogTitle: string): Promise<ExportOutcome>;
}
