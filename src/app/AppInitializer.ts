import { loadAsync } from 'expo-font';
import { fontFiles } from '../resources/Fonts';
import { textResources, TextResources } from '../resources/TextResources';
import { textTable } from '../resources/texts.en';
import { RemindersManager } from '../reminders/RemindersManager';
import { StateInitializer } from './StateInitializer';

// Without its fonts the app still works in the system face, so a failed load does not stop it.
async function loadFontsAsync(): Promise<void> {
  try {
    await loadAsync(fontFiles);
  } catch (error) {
    console.warn('Could not load the fonts', error);
  }
}

async function initTextsAsync(): Promise<void> {
  if (!textResources.isInitialized) await TextResources.initAsync(textTable);
}

async function initLaunchAsync(): Promise<void> {
  await Promise.all([StateInitializer.initAsync(), loadFontsAsync()]);
  await initTextsAsync();
  // Not waited for: the reminder's texts are ready now, and nothing on screen needs it.
  void RemindersManager.restoreScheduledReminder();
}

let launch: Promise<void> | null = null;

export const AppInitializer = {
  /**
   * The launch's set-up, run once however often it is asked for. The entry file starts it as
   * the code has loaded, so the diary's read and the fonts' load overlap React's first frame.
   */
  initAsync(): Promise<void> {
    launch ??= initLaunchAsync();
    return launch;
  },

  async startWithEmptyDiaryAsync(): Promise<void> {
    await StateInitializer.startWithEmptyDiaryAsync();
    await initTextsAsync();
  },

  async takeOverAsync(): Promise<void> {
    await Promise.all([StateInitializer.takeOverAsync(), loadFontsAsync()]);
    await initTextsAsync();
    // The tab that held the diary let go of its reminder; this one shows it from now on.
    void RemindersManager.restoreScheduledReminder();
  },

  /** When another tab takes the diary: this tab stops writing it and showing its reminder. */
  handOverWhenAsked(onLost: () => void): void {
    StateInitializer.handOverWhenAsked(() => {
      void RemindersManager.releaseScheduledReminder();
      onLost();
    });
  },
};
