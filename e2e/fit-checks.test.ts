/*
 * Tests the two page checks that the browser tests lean on, feeding them small hand-written pages
 * instead of the app. The layout table drives one test per row: the page is set, the misfit finder
 * runs, and its findings are compared with the row's expected problem. The accessibility half
 * wraps each body in an otherwise complete page, so that a failure can be traced to the body. Both
 * halves cover passing and failing pages, since a check that never fails would go unnoticed
 * elsewhere.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, givenPairOf } from './accessible.ts';
import { expectTextsFit, findMisfitTexts } from './texts-fit.ts';

/**
 * A browser emulating a phone lays out a page without this tag wider than its screen. The cases
 * with a 370px margin need their text to meet the screen's real right edge.
 */
const viewport = '<meta name="viewport" content="width=device-width, initial-scale=1">';

// Each page holds one text "Probe" placed as the case says; an empty problem means it fits.
const layouts: { name: string; html: string; problem: RegExp | null }[] = [
  { name: 'a text inside its box', html: '<p>Probe</p>', problem: null },
  {
    name: 'a label in a narrow slot that clips',
    html: '<div style="width:20px;overflow:hidden;white-space:nowrap"><span>Probe</span></div>',
    problem: /^is cut by <div>$/,
  },
  {
    name: 'an ellipsised label',
    html: '<div class="slot" style="width:20px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Probe</div>',
    problem: /^is ellipsised by <div\.slot>$/,
  },
  {
    name: 'an ellipsis that its view asks for',
    html: '<div data-ellipsis style="width:20px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Probe</div>',
    problem: null,
  },
  {
    name: 'a title running off the right edge',
    html: '<h1 style="margin-left:370px;white-space:nowrap">Probe</h1>',
    problem: /^runs off the screen/,
  },
  {
    name: 'a page that scrolls both ways and so lets a wide title hide sideways',
    html: '<main style="height:200px;overflow:auto"><h1 style="margin-left:370px;white-space:nowrap">Probe</h1></main>',
    problem: /^is cut by <main>$/,
  },
  {
    name: 'a card beyond the edge of a list that scrolls sideways',
    html: '<ul style="display:flex;overflow-x:auto;overflow-y:hidden;margin:0;padding:0"><li style="flex:none;width:300px">A</li><li style="flex:none;width:300px">Probe</li></ul>',
    problem: null,
  },
  {
    name: 'a text below the fold of a list that scrolls down',
    html: '<div style="height:100px;overflow-y:auto"><div style="height:900px"></div><p>Probe</p></div>',
    problem: null,
  },
  {
    name: 'a bar slid wholly out of its clipping frame',
    html: '<div style="height:60px;overflow:hidden"><nav style="transform:translateY(60px)">Probe</nav></div>',
    problem: null,
  },
  {
    name: 'a text only for screen readers',
    html: '<span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)">Probe that is long</span>',
    problem: null,
  },
  { name: 'a hidden text', html: '<p style="visibility:hidden;margin-left:500px">Probe</p>', problem: null },
  {
    name: 'a page that a script slides into view over 450 ms',
    html: pager(300),
    problem: null,
  },
  {
    name: 'a page that a script stops while its text straddles the frame',
    html: pager(20),
    problem: /^is cut by <div\.pager>$/,
  },
];

/** Two pages side by side in a clipping frame; a script moves them by timer `shift` px to the left. */
function pager(shift: number): string {
  // The second page starts 300px in, just outside the 300px frame. After 450 ms a shift of 300
  // puts it at 0, filling the frame, while a shift of 20 leaves it at 280 with 20px showing and
  // its text cut. The timer writes the transform itself, so the browser lists no CSS animation or
  // transition that a check could wait for.
  return (
    '<div class="pager" style="width:300px;overflow:hidden"><div id="strip" style="display:flex">' +
    '<p style="flex:0 0 300px;margin:0">A</p><p style="flex:0 0 300px;margin:0;white-space:nowrap">Probe of the next page</p></div></div>' +
    `<script>const start = performance.now(); const move = setInterval(() => {
      const t = Math.min(1, (performance.now() - start) / 450);
      document.getElementById('strip').style.transform = 'translateX(' + (-${shift} * t) + 'px)';
      if (t === 1) clearInterval(move);
    }, 16);</script>`
  );
}

test.describe('expectTextsFit', () => {
  for (const { name, html, problem } of layouts) {
    test(name, async ({ page }) => {
      await page.setContent(`${viewport}<body style="margin:0">${html}</body>`);
      // Nothing here waits for the pager to stop. The 300px slide passes through the position
      // where the 20px one ends, so a reading taken too early would report a cut that does not
      // last.
      const probes = (await findMisfitTexts(page)).filter((m) => m.text.startsWith('Probe'));
      // Comparing whole lists also pins the number of findings: one for a misfit, none for a fit.
      // The first word is enough, as some rows carry a longer text.
      expect(probes.map((m) => m.text.split(' ')[0])).toEqual(problem ? ['Probe'] : []);
      if (problem) expect(probes[0].problem).toMatch(problem);
    });
  }

  test('names each text that does not fit', async ({ page }) => {
    await page.setContent(
      `${viewport}<div style="width:20px;overflow:hidden"><b>Gesundheit</b></div><p>Ziele</p>` +
        '<div style="width:20px;overflow:hidden"><i>Entdecken</i></div>',
    );
    // Both misfits must appear in one error, in page order; the pattern's middle part also spans
    // line breaks.
    await expect(expectTextsFit(page)).rejects.toThrow(/“Gesundheit” is cut[\s\S]*“Entdecken” is cut/);
  });
});

test.describe('expectAccessible', () => {
  // Language, title, landmark and first-level heading are supplied here, so a body needs to bring
  // just the fault it is about. The h1 is also what makes a lone h3 skip a level.
  const page$ = (body: string) =>
    `<html lang="en"><head><title>Probe</title></head><body><main><h1>Title</h1>${body}</main></body></html>`;

  test('passes a page in landmarks whose controls are named, and only notes a given colour pair', async ({ page }) => {
    await page.setContent(page$('<a href="#" style="color:#078ec9;background:#fff">Find out more</a>'));
    await expectAccessible(page);
    // A given pair does not fail the check but leaves an annotation on the running test, with
    // colours written alpha first: #078ec9 becomes 0xFF078EC9.
    expect(test.info().annotations.map((a) => a.description).join('\n')).toMatch(/color-contrast[\s\S]*given: .*0xFF078EC9 on 0xFFFFFFFF/);
  });

  // Findings of moderate impact must fail too, not just critical ones. The landmark case closes
  // the template's main early and opens a hidden one, which gives the template's own closing tag a
  // partner.
  const failing: { name: string; body: string; rule: RegExp }[] = [
    { name: 'an unnamed icon button', body: '<button><svg width="24" height="24"></svg></button>', rule: /button-name \(critical\)/ },
    {
      name: 'a name that drops the visible text',
      body: '<button aria-label="Mood">Energised 58%</button>',
      rule: /label-content-name-mismatch \(serious\)/,
    },
    { name: 'a colour pair the app chose', body: '<p style="color:#999;background:#fff">Muted</p>', rule: /color-contrast \(serious\)/ },
    { name: 'a heading that skips a level', body: '<h3>Deep</h3>', rule: /heading-order \(moderate\)/ },
    { name: 'a text outside any landmark', body: '</main><p>Outside</p><main hidden>', rule: /region \(moderate\)/ },
  ];
  for (const { name, body, rule } of failing) {
    test(`fails on ${name}, naming the rule`, async ({ page }) => {
      await page.setContent(page$(body));
      await expect(expectAccessible(page)).rejects.toThrow(rule);
    });
  }

  test('a contrast finding counts as given only on both colours of a listed pair', () => {
    // Holds just the two colours of a finding; the cast to never lets this fragment pass as the
    // full type.
    const finding = (fgColor: string, bgColor: string) => ({ any: [{ data: { fgColor, bgColor } }] }) as never;
    // The leading 0x66 is the alpha, 102/255 = 0.4. Over white, red becomes 0.4 × 35 + 0.6 × 255 =
    // 167, which is a7.
    const pairs = [{ view: 'bar', name: 'label', foreground: 0x6623356b, background: 0xffffffff }];
    // 0x6623356B is drawn over white as #a7aec4.
    expect(givenPairOf(finding('#a7aec4', '#ffffff'), pairs)?.name).toBe('label');
    // The right foreground on another background is no match.
    expect(givenPairOf(finding('#a7aec4', '#ebefef'), pairs)).toBeUndefined();
    // Nor is the foreground before blending: the alpha has to be applied first.
    expect(givenPairOf(finding('#23356b', '#ffffff'), pairs)).toBeUndefined();
  });
});
