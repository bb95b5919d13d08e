/**
 * Tells start-up work that can wait when the first screen is on the display. Until then the
 * main thread belongs to drawing it.
 */
let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));

export const FirstScreenSignal = {
  /** The navigator has mounted its first screen; the signal settles after that frame's paint. */
  reportDrawn(): void {
    // A timer set inside a frame callback runs after the frame is painted.
    requestAnimationFrame(() => setTimeout(markShown, 0));
  },

  /** Settles once the first screen is shown, or after `longestWaitMs` if it never is. */
  whenShown(longestWaitMs: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, longestWaitMs);
      void shown.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  },
};
