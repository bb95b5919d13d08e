/** Why this holder lost the diary. */
export type DiaryLossReason = 'handed_over' | 'taken';

export interface DiaryLock {
  /** Takes the diary when no other holder has it. True when this holder has it now. */
  tryAcquire(): Promise<boolean>;
  /** Asks the current holder to let go, and resolves once this holder has the diary. */
  takeOver(): Promise<void>;
  /**
   * What to do when another holder asks for the diary: `prepare` runs before it is let go
   * (write what is held; a failure keeps the diary here), `lost` after.
   */
  onHandOver(handlers: {
    prepare: () => Promise<void>;
    lost: (why: DiaryLossReason) => void;
  }): void;
}
