import { expect, type Locator, type Page } from '@playwright/test';

/** Drags a card from its right edge to its left as a finger would, to reveal its swipe actions. */
export async function swipeLeft(page: Page, card: Locator): Promise<void> {
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 10, y, { steps: 8 });
  await page.mouse.up();
}

/** Every picture inside the scope has loaded: none shows as a broken image. */
export async function expectPicturesLoaded(scope: Locator): Promise<void> {
  const pictures = scope.locator('img');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((all) => all.filter((p) => !(p as HTMLImageElement).complete || (p as HTMLImageElement).naturalWidth === 0).map((p) => (p as HTMLImageElement).src)))
    .toEqual([]);
}

/** How far the meditation player's ring has come, in percent, from its label ("0:01 25%"). */
export async function ringPercent(sheet: Locator): Promise<number> {
  const label = (await sheet.getByRole('img', { name: /^\d+:\d\d \d+%$/ }).getAttribute('aria-label')) ?? '';
  return Number(/(\d+)%$/.exec(label)?.[1] ?? NaN);
}
