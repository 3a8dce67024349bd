// Usage, in a browser test once a screen, sheet or dialog has settled:
//   import { expectAccessible } from './accessible.ts';
//   await expectAccessible(page);
// It runs axe with every WCAG 2.2 A and AA rule, the best-practice rules and the check that a control's
// name holds its visible text, and fails on every finding of any impact, and on a second level-one heading. The one exception is colour
// contrast on a pair of colours the app is given rather than chooses (the table below): those findings
// are printed and noted on the test, never failed. Every colour the app chooses meets WCAG AA.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** Rules axe still calls experimental, so that no tag turns them on. */
const EXPERIMENTAL_RULES = ['label-content-name-mismatch'];

export interface GivenColourPair {
  /** Where the pair is drawn. */
  readonly view: string;
  /** What draws it. */
  readonly name: string;
  /** Text or boundary colour, 0xAARRGGBB; its alpha is the lowest it fades to when `fades`. */
  readonly foreground: number;
  /** The colour behind it, 0xAARRGGBB. */
  readonly background: number;
  /** The foreground pulses between its alpha and full opacity. */
  readonly fades?: boolean;
}

const white = 0xffffffff;
const linkBlue = 0xff078ec9;
const pageGrey = 0xffebefef;
const brandBlue = 0xff2167ae;
const brandTeal = 0xff2bc2a8;
const pointsGreen = 0xff63966f;
const alertRed = 0xffea5b54;

/** The opaque colour a translucent fill shows over an opaque one. */
function over(fill: number, below: number): number {
  const [r, g, b] = shown(fill, below);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * Colour pairs below WCAG AA that the app is given and keeps, each where it is given. A contrast
 * finding on one of these pairs is noted; on any other pair it fails.
 */
export const GIVEN_COLOUR_PAIRS: readonly GivenColourPair[] = [
  { view: 'home bottom bar', name: 'unselected tab label', foreground: 0x6623356b, background: white },
  { view: 'explore feed, boost cards, telehealth, profile', name: 'links and text buttons in linkBlue', foreground: linkBlue, background: white },
  { view: 'notification centre, tracker card, rewards', name: 'links in linkBlue on the grey page', foreground: linkBlue, background: pageGrey },
  { view: 'connection-failed view, dark buttons, rewards shop, tracker sheet', name: 'white label on linkBlue', foreground: white, background: linkBlue },
  { view: 'health tab, boost cards, profile avatars, goal onboarding', name: 'white label on brandTeal', foreground: white, background: brandTeal },
  { view: 'rewards shop', name: 'white stock badge on pointsGreen', foreground: white, background: pointsGreen },
  { view: 'rewards history', name: 'points earned in pointsGreen', foreground: pointsGreen, background: white },
  { view: 'rewards history', name: 'points spent in alertRed', foreground: alertRed, background: white },
  { view: 'goal detail sheet', name: 'positive change in green', foreground: 0xff4d9460, background: pageGrey },
  { view: 'legal pages and FAQ', name: 'hyperlink blue', foreground: 0xff2196f3, background: pageGrey },
  { view: 'telehealth pages on blue', name: 'lightGreen links', foreground: 0xffa6e9ab, background: brandBlue },
  { view: 'telehealth documents', name: 'closeBlue link', foreground: 0xff0090ce, background: white },
  { view: 'telehealth forms on blue', name: 'error texts in softRed', foreground: 0xffffaca5, background: brandBlue },
  { view: 'telehealth forms on blue', name: 'white text in a boxed field', foreground: white, background: over(0x4fffffff, brandBlue) },
  { view: 'platform-style alert dialog', name: 'action buttons', foreground: 0xff1d83ff, background: white },
  { view: 'modify-booking menu', name: 'cancel in red', foreground: 0xfffc4134, background: white },
  { view: 'interests chips', name: 'unselected chip label', foreground: 0xcc666666, background: 0xfff8f8f8 },
  { view: 'health goal choice', name: 'unchosen goal label', foreground: 0xcc666666, background: pageGrey },
  { view: 'goal onboarding', name: 'unchosen goal tile, white at opacity 0.4', foreground: 0x66ffffff, background: brandTeal },
  { view: 'onboarding connect page', name: 'fitness-app names and labels in softWhite on brandTeal', foreground: 0xccffffff, background: brandTeal },
  { view: 'goals tab centre bubble', name: '"Syncing" pulsing in white', foreground: 0x33ffffff, background: brandBlue, fades: true },
  { view: 'toast', name: 'white message on successGreen', foreground: white, background: 0xff51986c },
  { view: 'toast', name: 'white message on alertRed', foreground: white, background: alertRed },
  { view: 'notification card swipe actions', name: 'white "Mark as read" label', foreground: white, background: 0xff6e9472 },
  { view: 'notification card swipe actions', name: 'white "Delete" label', foreground: white, background: 0xffd9645a },
  { view: 'explore feed poll', name: 'highlighted percentage in skyBlue', foreground: 0xff1fb1e6, background: pageGrey },
  { view: 'telehealth booking form on blue', name: 'white option label on white at 15 %', foreground: white, background: over(0x26ffffff, brandBlue) },
  { view: 'telehealth booking form on blue', name: 'lightGreen link in the box of white at 10 %', foreground: 0xffa6e9ab, background: over(0x1affffff, brandBlue) },
  { view: 'boost details from a running boost', name: 'leave button in red 0xFFFF6363 on the page grey', foreground: 0xffff6363, background: 0xffebefef },
  { view: 'profile card of the explore feed', name: 'unchosen option in 0x99666666', foreground: 0x99666666, background: white },
  { view: 'own boost profile sheet', name: 'picture button in 0xFF1393D1 on the sheet grey', foreground: 0xff1393d1, background: 0xffebefef },
];

type Rgb = readonly [number, number, number];

function channels(argb: number): { alpha: number; rgb: Rgb } {
  return {
    alpha: ((argb >>> 24) & 0xff) / 255,
    rgb: [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff],
  };
}

/** The colour a translucent foreground shows over an opaque background. */
function shown(foreground: number, background: number): Rgb {
  const fg = channels(foreground);
  const bg = channels(background).rgb;
  return [0, 1, 2].map((i) => Math.round(fg.rgb[i] * fg.alpha + bg[i] * (1 - fg.alpha))) as unknown as Rgb;
}

function parseHex(hex: unknown): Rgb | null {
  if (typeof hex !== 'string') return null;
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex);
  return match ? [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)] : null;
}

/** Whether a pair draws the measured foreground, at its alpha or, when it fades, at any alpha above. */
function shownBy(pair: GivenColourPair, fg: Rgb): boolean {
  if (!pair.fades) return near(fg, shown(pair.foreground, pair.background));
  const lowest = channels(pair.foreground).alpha;
  for (let alpha = lowest; alpha <= 1; alpha += 1 / 255) {
    const argb = ((Math.round(alpha * 255) << 24) | (pair.foreground & 0xffffff)) >>> 0;
    if (near(fg, shown(argb, pair.background))) return true;
  }
  return false;
}

// axe rounds the colours it blends; one or two steps per channel are the same colour.
const near = (a: Rgb, b: Rgb) => a.every((value, i) => Math.abs(value - b[i]) <= 2);

/** The given pair a contrast finding on one element was measured on, if any. */
export function givenPairOf(node: Pick<NodeResult, 'any'>, pairs: readonly GivenColourPair[] = GIVEN_COLOUR_PAIRS) {
  const data = node.any.map((check) => check.data as { fgColor?: unknown; bgColor?: unknown } | null).find((d) => d?.fgColor);
  const fg = parseHex(data?.fgColor);
  const bg = parseHex(data?.bgColor);
  if (!fg || !bg) return undefined;
  return pairs.find((pair) => near(bg, channels(pair.background).rgb) && shownBy(pair, fg));
}

const hex = (argb: number) => `0x${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;

function describe(v: Result, nodes: readonly NodeResult[], note: (node: NodeResult) => string = () => ''): string {
  return `${v.id} (${v.impact ?? 'no impact'}): ${v.help}\n${nodes.map((n) => `    ${n.target.join(' ')}${note(n)}`).join('\n')}`;
}

/** The texts of the level-one headings that assistive technology is shown. */
export function levelOneHeadings(page: Page): Promise<string[]> {
  return page.getByRole('heading', { level: 1 }).allInnerTexts();
}

/**
 * The page shows assistive technology one level-one heading, the given title: the one in its app bar
 * unless the page's bar has no title. Covered pages below it show none.
 */
export async function expectOneLevelOneHeading(page: Page, title: string, { inAppBar = true } = {}): Promise<void> {
  await expect.poll(() => levelOneHeadings(page)).toEqual([title]);
  if (inAppBar) await expect(page.locator('header').getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
}

/** Fails naming each rule the page breaks and the elements that break it (see the top of this file). */
export async function expectAccessible(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Measured mid-way, a fade or slide shows colours that no screen keeps.
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
        .map((a) => a.finished.catch(() => undefined)),
    );
  });
  const { violations } = await new AxeBuilder({ page })
    .withTags(TAGS)
    .options({
      rules: Object.fromEntries(EXPERIMENTAL_RULES.map((id) => [id, { enabled: true }])),
    })
    .analyze();
  const failures: string[] = [];
  const notes: string[] = [];
  const headingsOne = await levelOneHeadings(page);
  if (headingsOne.length > 1) failures.push(`one level-one heading per page: ${headingsOne.map((h) => `“${h}”`).join(', ')}`);
  for (const v of violations) {
    if (v.id !== 'color-contrast') {
      failures.push(describe(v, v.nodes));
      continue;
    }
    const given = v.nodes.filter((n) => givenPairOf(n));
    const chosen = v.nodes.filter((n) => !givenPairOf(n));
    if (given.length > 0) {
      notes.push(
        describe(v, given, (n) => {
          const pair = givenPairOf(n)!;
          return ` (given: ${pair.view}, ${pair.name}, ${hex(pair.foreground)} on ${hex(pair.background)})`;
        }),
      );
    }
    if (chosen.length > 0) {
      failures.push(describe(v, chosen, (n) => ` (${n.any.map((c) => c.message).join('; ')})`));
    }
  }
  if (notes.length > 0) {
    const note = notes.join('\n');
    console.log(`accessibility notes on ${page.url()}:\n${note}`);
    test.info().annotations.push({ type: 'accessibility note', description: note });
  }
  expect(failures, `accessibility findings on ${page.url()}`).toEqual([]);
}
