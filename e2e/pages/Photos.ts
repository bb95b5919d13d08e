import { expect, type Locator, type Page } from '@playwright/test';

/** Whether every image inside the locator has really been decoded, and fills its frame. */
export async function expectDecoded(images: Locator): Promise<void> {
  await expect(images.first()).toBeAttached();
  await expect
    .poll(async () =>
      images.evaluateAll((nodes) =>
        nodes.every((node) => {
          const image = node as HTMLImageElement;
          const drawn = image.getBoundingClientRect();
          const frame = image.parentElement!.getBoundingClientRect();
          const fills =
            Math.abs(drawn.width - frame.width) < 0.5 &&
            Math.abs(drawn.height - frame.height) < 0.5;
          return image.complete && image.naturalWidth > 0 && fills;
        }),
      ),
    )
    .toBe(true);
}

/** The thumbnails of a grid or strip, by the photo ids they show. */
export function thumbnails(page: Page, owner: string): Locator {
  return page.locator(`[data-testid^="${owner}.item."][data-testid$=".thumbnail"] img`);
}

export function thumbnail(page: Page, owner: string, id: number): Locator {
  return page.getByTestId(`${owner}.item.${id}.thumbnail`).locator('img');
}

export async function imageAddress(image: Locator): Promise<string | null> {
  return image.getAttribute('src');
}

export class CameraPage {
  constructor(private readonly page: Page) {}

  async waitForPreview() {
    await expect(this.page.getByTestId('camera')).toBeVisible();
    await expect
      .poll(() => this.page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
      .toBe(4);
  }

  /** Presses the shutter and waits until the strip holds `count` photos. */
  async shoot(count: number) {
    await this.page.getByTestId('camera.shutter').click();
    await expect(thumbnails(this.page, 'camera.roll')).toHaveCount(count);
    await expect(this.page.getByTestId('camera.busy')).toHaveCount(0);
  }
}

/** Picks files in the browser's file chooser that the next action opens. */
export async function pickFiles(page: Page, open: () => Promise<void>, files: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}
