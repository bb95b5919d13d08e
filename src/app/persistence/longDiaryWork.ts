let unfinished = 0;

/**
 * Runs work that changes the diary step by step over a long time, such as an import that adds
 * an entry for each day once its photos are stored. While it runs, the diary is not handed to
 * another tab: this tab would stop saving, and the steps after the hand-over would be lost.
 */
export async function asLongDiaryWork<T>(work: () => Promise<T>): Promise<T> {
  unfinished += 1;
  try {
    return await work();
  } finally {
    unfinished -= 1;
  }
}

export const longDiaryWorkUnderWay = () => unfinished > 0;
