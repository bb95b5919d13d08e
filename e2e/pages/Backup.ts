import { expect, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { pickFiles } from './Photos';

export const PHOTO_FOLDER = ['Porevia', 'Pictures'];

export const sha256 = (bytes: Buffer | Uint8Array) =>
  createHash('sha256').update(bytes).digest('hex');

/** Puts photo files in the photo folder of the browser's private file system, as the app does. */
export async function storePhotoFiles(page: Page, files: { name: string; bytes: Buffer }[]) {
  await page.evaluate(
    async ({ folders, files: stored }) => {
      let folder = await navigator.storage.getDirectory();
      for (const part of folders) folder = await folder.getDirectoryHandle(part, { create: true });
      for (const { name, base64 } of stored) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const writable = await (
          await folder.getFileHandle(name, { create: true })
        ).createWritable();
        await writable.write(bytes);
        await writable.close();
      }
    },
    {
      folders: PHOTO_FOLDER,
      files: files.map(({ name, bytes }) => ({ name, base64: bytes.toString('base64') })),
    },
  );
}

/** Writes large files of made-up bytes straight into the photo folder, from inside the page. */
export async function storeLargePhotoFiles(page: Page, names: string[], size: number) {
  await page.evaluate(
    async ({ folders, names: stored, size: bytes }) => {
      let folder = await navigator.storage.getDirectory();
      for (const part of folders) folder = await folder.getDirectoryHandle(part, { create: true });
      for (const [at, name] of stored.entries()) {
        const writable = await (
          await folder.getFileHandle(name, { create: true })
        ).createWritable();
        await writable.write(new Uint8Array(bytes).fill(at));
        await writable.close();
      }
    },
    { folders: PHOTO_FOLDER, names, size },
  );
}

/** The names of the files in a folder of the private file system, e.g. ['Scratch', 'backup']. */
export function filesIn(page: Page, folders: string[]): Promise<string[]> {
  return page.evaluate(async (path) => {
    let folder = await navigator.storage.getDirectory();
    try {
      for (const part of path) folder = await folder.getDirectoryHandle(part);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    return names;
  }, folders);
}

/** The SHA-256 of every file in the photo folder, by name. */
export function storedPhotoHashes(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async (folders) => {
    const hashes: Record<string, string> = {};
    let folder = await navigator.storage.getDirectory();
    try {
      for (const part of folders) folder = await folder.getDirectoryHandle(part);
    } catch {
      return hashes;
    }
    for await (const [name, handle] of folder.entries()) {
      const bytes = await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      hashes[name as string] = [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
    }
    return hashes;
  }, PHOTO_FOLDER);
}

export class BackupDrawer {
  constructor(private readonly page: Page) {}

  async open() {
    // The drawer's panel is drawn from its first opening on; once drawn, a closed drawer
    // stays beside the screen.
    const action = this.page.getByTestId('drawer.back_up');
    const box = (await action.count()) > 0 ? await action.boundingBox() : null;
    if (box && box.x >= 0) return;
    await this.page.getByTestId('timeline.nav.left').click();
    await expect(this.page.getByTestId('drawer.back_up')).toBeVisible();
  }

  /** Backs up with photos or entries only, and gives the downloaded file's path and name. */
  async backUp(choice: 'With photos' | 'Entries only', savedTo: string) {
    await this.open();
    await this.page.getByTestId('drawer.back_up').click();
    await expect(this.page.getByTestId('alert.title')).toHaveText('Back up your diary');
    const download = this.page.waitForEvent('download');
    await this.page.getByRole('button', { name: choice, exact: true }).click();
    const file = await download;
    await file.saveAs(savedTo);
    return { path: savedTo, name: file.suggestedFilename() };
  }

  /** Picks the file under "Restore from backup"; the check's answer is shown next. */
  async pickBackup(path: string) {
    await this.open();
    await pickFiles(this.page, () => this.page.getByTestId('drawer.restore').click(), [path]);
  }

  async confirmRestore() {
    await expect(this.page.getByTestId('alert.title')).toHaveText('Restore this backup?');
    await this.page.getByRole('button', { name: 'Restore', exact: true }).click();
  }

  async expectRefusal(message: string | RegExp) {
    await expect(this.page.getByTestId('alert.title')).toHaveText('This backup cannot be restored');
    await expect(this.page.getByTestId('alert.message')).toHaveText(message);
    await this.page.getByTestId('alert.button.0').click();
  }
}
