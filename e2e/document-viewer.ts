import type { Page } from '@playwright/test';
import { expect } from './harness.ts';

/** The document sheet spans the screen, and the PDF's first page is drawn at that width. */
export async function expectPdfAsWideAsTheScreen(page: Page) {
  const viewer = page.locator('[data-view="referralsViewer"]');
  const page1 = viewer.locator('canvas').first();
  await expect(page1).toBeVisible({ timeout: 15_000 });
  const screenWidth = page.viewportSize()!.width;
  expect((await viewer.boundingBox())!.width).toBe(screenWidth);
  await expect.poll(async () => Math.round((await page1.boundingBox())!.width)).toBe(screenWidth);
}
