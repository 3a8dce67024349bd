/*
 * Reads the headings back out of the HTML that markdownToSafeHtml returns and compares their
 * levels and texts with the expected ones.
 */
import { markdownToSafeHtml } from './markdown-body';

/**
 * Matches only headings without attributes or inner tags, so the sources keep to plain heading
 * text.
 */
const levels = (html: string) => [...html.matchAll(/<h(\d)>([^<]*)<\/h\d>/g)].map(([, level, text]) => `h${level} ${text}`);

describe('markdownToSafeHtml', () => {
  // An undefined top takes the default of 2. For the deep heading the shift is 3 - 1 = 2, and 6 +
  // 2 is cut to 6.
  it.each<[string, string, number | undefined, string[]]>([
    ['a body that starts at one, under the page title', '# Notice\n\n## Who we are\n\ntext', undefined, ['h2 Notice', 'h3 Who we are']],
    ['a body under a title of level two', '## What helps\n\n### Sleep', 3, ['h3 What helps', 'h4 Sleep']],
    ['a body that starts below the top already', '### Small print', 2, ['h3 Small print']],
    ['a deep heading, which stops at six', '# Top\n\n###### Deepest', 3, ['h3 Top', 'h6 Deepest']],
    ['a body without headings', 'Only a paragraph.', 2, []],
  ])('moves the headings of %s below the page title', (_, source, top, expected) => {
    expect(levels(markdownToSafeHtml(source, top))).toEqual(expected);
  });
});
