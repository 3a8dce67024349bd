// Usage, in a browser test once a screen has settled:
//   import { expectTextsFit } from './texts-fit.ts';
//   await expectTextsFit(page);
// It fails naming every visible text that runs off the screen, is cut by a box that clips, or is
// ellipsised. A box whose ellipsis its view asks for carries `data-ellipsis` and is let through. A
// list that scrolls sideways marks itself with `overflow-x: auto` (or scroll) and
// `overflow-y: hidden`; any other box that clips or scrolls must hold the full width of its texts.
import { expect, type Page } from '@playwright/test';

/**
 * Run in the page before its scripts: the device's locales follow `window.__deviceLocales` while it is
 * set, so a test can change them under a running app the way the phone's setting does.
 */
export const deviceLocaleSwitch = `(() => {
  const proto = Navigator.prototype;
  const own = { languages: Object.getOwnPropertyDescriptor(proto, 'languages'), language: Object.getOwnPropertyDescriptor(proto, 'language') };
  Object.defineProperty(proto, 'languages', { configurable: true, get() { return window.__deviceLocales ?? own.languages.get.call(this); } });
  Object.defineProperty(proto, 'language', { configurable: true, get() { return window.__deviceLocales?.[0] ?? own.language.get.call(this); } });
})();`;

/** How far (in CSS px) a glyph box may poke out before it counts: rounding of fractional layouts. */
const TOLERANCE_PX = 1;
/** Texts count as at rest once none has moved for this many frames; the wait ends after about 3 s. */
const STILLNESS = { STILL_FRAMES: 3, MAX_WAIT_FRAMES: 180 };

interface Misfit {
  readonly text: string;
  readonly problem: string;
}

/** Waits for fonts, for every finite animation (page transitions, sliding bars) and for views moved by script to end. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async ({ STILL_FRAMES, MAX_WAIT_FRAMES }) => {
    await document.fonts.ready;
    const finite = document.getAnimations().filter((a) => {
      const timing = a.effect?.getComputedTiming();
      return timing !== undefined && Number.isFinite(timing.endTime as number) && a.playState === 'running';
    });
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    // Views that fit themselves after layout (shrinking texts) take a frame or two.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let i = 0; i < 2; i++) await frame();
    // Some views move by script on a timer (pagers, scrolls), which the page lists as no animation: wait
    // until no text has moved for a few frames, or give up after a while (the check then runs anyway).
    const where = () => {
      const spots: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        spots.push(`${box.left.toFixed(1)},${box.top.toFixed(1)}`);
      }
      return spots.join(' ');
    };
    let last = where();
    for (let frames = 0, still = 0; still < STILL_FRAMES && frames < MAX_WAIT_FRAMES; frames++) {
      await frame();
      const now = where();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }, STILLNESS);
}

/** The texts of the page that do not fit, with what is wrong with each. */
export async function findMisfitTexts(page: Page): Promise<Misfit[]> {
  await settle(page);
  return page.evaluate((tolerance) => {
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value !== 'visible';
    const describe = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      return `<${el.tagName.toLowerCase()}${cls}>`;
    };
    /** Visually hidden on purpose (screen-reader-only texts): a clip rectangle or a box of 1 px or less. */
    const visuallyHidden = (el: Element, style: CSSStyleDeclaration) => {
      if (style.clip && style.clip !== 'auto') return true;
      const box = el.getBoundingClientRect();
      return clips(style.overflowX) && clips(style.overflowY) && (box.width <= 1 || box.height <= 1);
    };

    const misfits: { text: string; problem: string }[] = [];
    // The layout viewport: a phone browser may zoom out to show what sticks out; that still counts.
    const screenRight = document.documentElement.clientWidth;
    const screenBottom = document.documentElement.clientHeight;
    const documentScrolls = document.scrollingElement
      ? document.scrollingElement.scrollHeight > document.scrollingElement.clientHeight
      : false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (boxes.length === 0) continue;
      const left = Math.min(...boxes.map((r) => r.left));
      const right = Math.max(...boxes.map((r) => r.right));
      const top = Math.min(...boxes.map((r) => r.top));
      const bottom = Math.max(...boxes.map((r) => r.bottom));

      let scrollsSideways = false;
      let scrollsDown = documentScrolls;
      let hidden = false;
      let problem: string | undefined;
      for (let el: Element | null = parent; el && el !== document.documentElement; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (visuallyHidden(el, style)) {
          hidden = true;
          break;
        }
        const { overflowX, overflowY } = style;
        if (!clips(overflowX) && !clips(overflowY)) continue;
        const sideways = scrolls(overflowX) && !scrolls(overflowY);
        const box = el.getBoundingClientRect();
        const inner = {
          left: box.left + el.clientLeft,
          top: box.top + el.clientTop,
          right: box.left + el.clientLeft + el.clientWidth,
          bottom: box.top + el.clientTop + el.clientHeight,
        };
        const outsideX = left < inner.left - tolerance || right > inner.right + tolerance;
        const outsideY = top < inner.top - tolerance || bottom > inner.bottom + tolerance;
        const wholly = right <= inner.left || left >= inner.right || bottom <= inner.top || top >= inner.bottom;
        const cutX = outsideX && !sideways && !scrollsSideways;
        const cutY = outsideY && !scrolls(overflowY) && !scrollsDown;
        if ((cutX || cutY) && wholly) {
          // Moved out of its box on purpose (a bar slid away, a page not yet in): not shown.
          hidden = true;
          break;
        }
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if ((cutX || cutY) && !problem && !(ellipsis && el.hasAttribute('data-ellipsis'))) {
          problem = ellipsis ? `is ellipsised by ${describe(el)}` : `is cut by ${describe(el)}`;
        }
        if (sideways) scrollsSideways = true;
        if (scrolls(overflowY)) scrollsDown = true;
      }
      if (hidden) continue;
      if (!problem) {
        const offX = left < -tolerance || right > screenRight + tolerance;
        const offY = top < -tolerance || bottom > screenBottom + tolerance;
        if ((offX && !scrollsSideways) || (offY && !scrollsDown)) {
          problem = `runs off the screen (${Math.round(left)}…${Math.round(right)} of ${screenRight} wide)`;
        }
      }
      if (problem) misfits.push({ text, problem });
    }
    return misfits;
  }, TOLERANCE_PX);
}

/** Fails naming each visible text of the page that does not fit (see the top of this file). */
export async function expectTextsFit(page: Page, shownAs = ''): Promise<void> {
  // On a loaded machine a view can start to move after the wait (a pager settling late) and show a text
  // cut for a few frames: the page is looked at again until its texts fit, or the expect timeout ends.
  await expect
    .poll(async () => (await findMisfitTexts(page)).map(({ text, problem }) => `“${text}” ${problem}`), {
      message: `texts that do not fit on ${page.url()}${shownAs}`,
    })
    .toEqual([]);
}

/** The locales and text scales whose texts every screen of a walk must fit, beside the walk's own. */
const sweep = [
  { locale: 'de-DE', lang: 'de', scale: 1 },
  { locale: 'de-DE', lang: 'de', scale: 1.3 },
  { locale: 'ja-JP', lang: 'ja', scale: 1 },
  { locale: 'ja-JP', lang: 'ja', scale: 1.3 },
] as const;

/** Sets the device's locales (undefined: back to the browser's) and root font size, and waits for the app's texts to follow. */
async function showIn(page: Page, locales: readonly string[] | undefined, rootFontSize: string, lang: string): Promise<void> {
  await page.evaluate(
    ({ locales, rootFontSize }) => {
      (window as unknown as { __deviceLocales?: readonly string[] }).__deviceLocales = locales;
      document.documentElement.style.fontSize = rootFontSize;
      window.dispatchEvent(new Event('languagechange'));
    },
    { locales, rootFontSize },
  );
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/**
 * Checks the screen as it is, then in German and Japanese at text scales 1.0 and 1.3 (switched under
 * the running app, as the phone's settings would be), and leaves it as it was. Needs the harness's
 * device locale switch, which every browser test has.
 */
export async function expectTextsFitInEveryLocale(page: Page): Promise<void> {
  await expectTextsFit(page);
  const before = await page.evaluate(() => ({ lang: document.documentElement.lang, rootFontSize: document.documentElement.style.fontSize }));
  try {
    for (const { locale, lang, scale } of sweep) {
      await showIn(page, [locale], `${16 * scale}px`, lang);
      await expectTextsFit(page, ` in ${lang} at text scale ${scale}`);
    }
  } finally {
    await showIn(page, undefined, before.rootFontSize, before.lang);
  }
  await settle(page);
}
