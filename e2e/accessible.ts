// Usage, in a browser test once a screen has settled:
//   import { expectAccessible } from './accessible.ts';
//   await expectAccessible(page);
// It runs axe (the WCAG 2.1 A and AA rules and the best-practice rules) over the page and fails on
// every serious or critical finding, and on landmark, region, heading-order and ARIA findings of any
// impact. Colour contrast is printed but does not fail: the brand's colours are given.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Findings reported, never failed: the brand colours stay as they are. */
const REPORTED_ONLY = new Set(['color-contrast']);

interface Finding {
  readonly id: string;
  readonly impact?: string | null;
}

/** Whether an axe finding fails the check. */
export function failsAccessibility({ id, impact }: Finding): boolean {
  if (REPORTED_ONLY.has(id)) return false;
  if (impact === 'serious' || impact === 'critical') return true;
  return id === 'region' || id === 'heading-order' || id.startsWith('landmark-') || id.startsWith('aria-');
}

/** Fails naming each rule the page breaks and the elements that break it (see the top of this file). */
export async function expectAccessible(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const lines = (v: (typeof violations)[number]) =>
    `${v.id} (${v.impact ?? 'no impact'}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}`).join('\n')}`;
  const reported = violations.filter((v) => !failsAccessibility(v) && REPORTED_ONLY.has(v.id));
  if (reported.length > 0) {
    const note = reported.map(lines).join('\n');
    console.log(`accessibility notes on ${page.url()}:\n${note}`);
    test.info().annotations.push({ type: 'accessibility note', description: note });
  }
  expect(violations.filter(failsAccessibility).map(lines), `accessibility findings on ${page.url()}`).toEqual([]);
}
