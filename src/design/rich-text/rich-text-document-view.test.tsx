/*
 * Renders RichTextDocumentView on hand-built node trees and checks the DOM it leaves, the
 * addresses handed to the URL opener and the records in the app log. A recording opener is
 * installed before each test and taken out after it, so a click is only noted in a list. Each draw
 * gets its own provider container, which keeps the log of one document apart from another drawn in
 * the same test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appLogsProvider } from '#/core/log';
import { ProviderContainer, ProviderScope } from '#/platform/state';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { RichTextDocumentView } from './rich-text-document-view';
import type { RichTextRenderers } from './rich-text-document-view';

const text = (value: string, marks: string[] = []) => ({ nodeType: 'text', value, marks: marks.map((type) => ({ type })), data: {} });
/**
 * The content is typed unknown so that a test can also pass something that is not a list.
 */
const node = (nodeType: string, content: unknown[], data: Record<string, unknown> = {}) => ({ nodeType, content, data });
const doc = (...content: unknown[]) => ({ nodeType: 'document', data: {}, content });

let opener: RecordingUrlOpener;
beforeEach(() => {
  opener = new RecordingUrlOpener();
  setUrlOpener(opener);
});
afterEach(() => setUrlOpener(undefined));

function draw(document: Record<string, unknown> | undefined, renderers: RichTextRenderers = new Map()) {
  const container = new ProviderContainer();
  const view = render(
    <ProviderScope container={container}>
      <RichTextDocumentView document={document} renderers={renderers} />
    </ProviderScope>,
  );
  return { root: view.container, logs: () => container.read(appLogsProvider) };
}

describe('RichTextDocumentView', () => {
  it('draws the table over the library: own paragraphs, the library lists and marks', () => {
    const renderers: RichTextRenderers = new Map([['paragraph', (n, children) => <p data-own>{children(n.content)}</p>]]);
    const { root } = draw(
      doc(node('paragraph', [text('plain '), text('bold', ['bold'])]), node('unordered-list', [node('list-item', [node('paragraph', [text('item')])])])),
      renderers,
    );
    // One paragraph is at the top and one inside the list item: the library's list renderer draws
    // its children with the same options, so the table's entry reaches nested nodes too.
    expect(root.querySelectorAll('p[data-own]')).toHaveLength(2);
    expect(root.querySelector('b')).toHaveTextContent('bold');
    expect(root.querySelector('ul li')).toHaveTextContent('item');
  });

  it('never lets outside markup or unknown node types through', () => {
    // The types "html" and "constructor" are dropped with their children before drawing, the asset
    // block is known but draws null, and of the two marks only "italic" survives the check.
    const { root } = draw(
      doc(
        node('paragraph', [text('<script>alert(1)</script><img src=x onerror=alert(2)>')]),
        { nodeType: 'html', value: '<b>raw</b>', content: [] },
        node('constructor', [text('odd type')]),
        node('embedded-asset-block', [], { target: { sys: { id: 'img' } } }),
        node('paragraph', [text('shown', ['__proto__', 'italic'])]),
      ),
    );
    expect(root.querySelector('script, img, b')).toBeNull();
    expect(root).toHaveTextContent('<script>alert(1)</script><img src=x onerror=alert(2)>');
    expect(root).not.toHaveTextContent('raw');
    expect(root).not.toHaveTextContent('odd type');
    expect(root.querySelector('i')).toHaveTextContent('shown');
  });

  // Each row holds the link's address and the exact list of addresses a click must open.
  it.each([
    ['https://vantiro.example/privacy', ['https://vantiro.example/privacy']],
    ['mailto:privacy@vantiro.example', ['mailto:privacy@vantiro.example']],
    ['tel:+441234567890', ['tel:+441234567890']],
    ['javascript:alert(1)', []],
    ['http://plain.example', []],
  ])('a link to %s opens %j', (uri, opened) => {
    draw(doc(node('paragraph', [node('hyperlink', [text('the link')], { uri })])));
    fireEvent.click(screen.getByText('the link'));
    expect(opener.opened).toEqual(opened);
    // A refused address leaves the anchor without an href, so an empty list is compared as null.
    expect(screen.getByText('the link').closest('a')?.getAttribute('href') ?? null).toBe(opened[0] ?? null);
  });

  it('a malformed document is logged and leaves an empty box; none without content', () => {
    // The string content makes the check throw; the view catches it, draws nothing and logs one
    // record from an effect.
    const broken = draw(doc(node('paragraph', 'not a list' as never)));
    expect(broken.root.textContent).toBe('');
    expect(broken.logs().map((r) => [r.level.value, r.tag, r.message])).toEqual([[1000, 'ContentfulText', 'ContentfulRichText']]);
    expect(draw({ nodeType: 'document' }).root.textContent).toBe('');
    expect(draw(undefined).root.textContent).toBe('');
  });
});
