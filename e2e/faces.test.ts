import type { Locator } from '@playwright/test';
import { expect, expectAppLoaded, test } from './harness.ts';

/**
 * How a text is drawn: its computed family's first face, whether the page holds that face loaded, and
 * whether the text measures as that face rather than as the rest of the stack (the fallback).
 */
function drawnFace(text: Locator) {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const families = style.fontFamily.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
    const [first, ...fallback] = families;
    const quoted = (list: string[]) => list.map((f) => JSON.stringify(f)).join(', ');
    const canvas = document.createElement('canvas').getContext('2d')!;
    const widthIn = (list: string[]) => {
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${quoted(list)}`;
      return canvas.measureText(element.textContent ?? '').width;
    };
    const faces = [...document.fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === first);
    return {
      family: first,
      loaded: faces.some((face) => face.status === 'loaded'),
      asStack: widthIn(families),
      asFallback: widthIn(fallback),
    };
  });
}

test('the welcome screen draws its title and body text in the brand faces, fetched from the app in Latin only, the title face preloaded', async ({
  page,
  sandbox,
  appServer,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expectAppLoaded(page);
  await page.evaluate(() => document.fonts.ready);

  const welcome = page.getByRole('main').filter({ has: page.getByRole('button', { name: 'Get Started' }) });
  const title = welcome.getByRole('heading', { name: 'Welcome to Vantiro' });
  const body = welcome.getByText('Your partner in health', { exact: true });
  for (const [text, family] of [
    [title, 'Ogg'],
    [body, 'MorvaneSansRegular'],
  ] as const) {
    const drawn = await drawnFace(text);
    expect(drawn.family).toBe(family);
    expect(drawn.loaded, `a loaded face of ${family}`).toBe(true);
    expect(Math.abs(drawn.asStack - drawn.asFallback), `${family} measures apart from its fallback`).toBeGreaterThan(1);
  }
  const statuses = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/^["']|["']$/g, '')),
  );
  expect(statuses).toEqual(expect.arrayContaining(['Ogg', 'MorvaneSansRegular']));

  // The faces come from the app's own files, a Latin page's from the Latin files alone, each once.
  const fetched = sandbox.received().map((r) => r.path).filter((p) => p.endsWith('.woff2'));
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((p) => !/-latin-\d+-normal[-.]/.test(p))).toEqual([]);
  expect(new Set(fetched).size).toBe(fetched.length);
  // The built page asks for the title's face ahead of its first layout; the dev server's page does not.
  const preloaded = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  if (appServer === 'dev') return;
  expect(preloaded).toHaveLength(1);
  expect(preloaded[0]).toMatch(/^\/assets\/playfair-display-latin-400-normal-[\w-]+\.woff2$/);
  expect(fetched).toContain(preloaded[0]);
});
