import { shareAsync } from 'expo-sharing';
import type { ExportOutcome, FileExport } from './types';

// iOS names the kind of a shared file by its type identifier.
const ZIP_TYPE_IDENTIFIER = 'public.zip-archive';

/** The share sheet with the file itself: save to Files, a cloud drive, a nearby device, mail. */
export const fileExport = {
  async handOut({ path, mimeType }, dialogTitle): Promise<ExportOutcome> {
    await shareAsync(path, { mimeType, UTI: ZIP_TYPE_IDENTIFIER, dialogTitle });
    return 'shared';
  },
} satisfies FileExport;
