/** Why a file cannot be restored; each has its own message for the user. */
export type RefusalReason =
  'damaged' | 'not_a_backup' | 'newer_format' | 'unreadable_diary' | 'missing_photos';

export class BackupRefusedError extends Error {
  constructor(
    readonly reason: RefusalReason,
    detail: string,
    /** How many photos are missing, for that refusal. */
    readonly count = 0,
  ) {
    super(`The backup cannot be restored (${reason}): ${detail}`);
    this.name = 'BackupRefusedError';
  }
}

/** The user stopped the work; whatever it had written is gone again. */
export class CancelledError extends Error {
  constructor() {
    super('Cancelled');
    this.name = 'CancelledError';
  }
}

/** The code that reads and writes backup files could not be fetched, as on a dropped network. */
export class ArchiveCodeUnavailableError extends Error {
  constructor(readonly reason: unknown) {
    super('The code for backup files could not be loaded');
    this.name = 'ArchiveCodeUnavailableError';
  }
}

export function throwIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new CancelledError();
}
