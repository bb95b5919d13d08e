import type { ShareSheet } from './types';

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The browser's share sheet where it has one; otherwise the text and link go to the clipboard. */
export const shareSheet = {
  async share({ text, link }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, url: link });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      return 'shared';
    }
    await navigator.clipboard.writeText(`${text} ${link}`);
    return 'copied';
  },
} satisfies ShareSheet;
