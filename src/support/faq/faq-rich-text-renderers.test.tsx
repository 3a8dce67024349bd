/*
 * Draws small hand-made documents through the rich-text view with the FAQ renderers and checks
 * what reaches the page: runs, links, headings, lists and a malformed paragraph. The node helpers
 * build the documents and draw renders them, while a recording URL opener, put in place before
 * each test and taken out after it, shows which link taps got through.
 */
import { fireEvent, screen } from '@testing-library/react';
import { appLogsProvider } from '#/core/log';
import { RichTextDocumentView } from '#/design/rich-text';
import { renderDesign } from '#/design/test-harness';
import { RecordingUrlOpener, setUrlOpener } from '#/platform/url-launcher';
import { buildFaqRichTextRenderers } from './faq-rich-text-renderers';

type Node = Record<string, unknown>;
/**
 * An undefined value leaves the key out altogether, so the node truly has no value; marks become
 * objects with a type.
 */
const text = (value: string | undefined, ...marks: string[]): Node => ({ nodeType: 'text', ...(value === undefined ? {} : { value }), marks: marks.map((type) => ({ type })), data: {} });
const paragraph = (...content: Node[]): Node => ({ nodeType: 'paragraph', data: {}, content });
const doc = (...content: Node[]) => ({ nodeType: 'document', data: {}, content });

let opener: RecordingUrlOpener;
beforeEach(() => {
  opener = new RecordingUrlOpener();
  setUrlOpener(opener);
});
afterEach(() => setUrlOpener(undefined));

/**
 * With a text scale of 1 the font sizes checked below are the unscaled ones.
 */
function draw(document: Record<string, unknown>) {
  return renderDesign(<RichTextDocumentView document={document} renderers={buildFaqRichTextRenderers(1)} />);
}

describe('FAQ answers', () => {
  it('draw a paragraph as one line in which only the marked run is bold and italic', () => {
    draw(doc(paragraph(text('Open '), text('Get Support', 'bold', 'italic'), text(' now.'))));
    const line = screen.getByText('Get Support').closest('p')!;
    expect(line).toHaveTextContent('Open Get Support now.');
    expect(screen.getByText('Get Support')).toHaveStyle({ fontWeight: '700', fontStyle: 'italic' });
    // Testing Library trims the text it matches, so 'Open' finds the run 'Open '.
    expect(screen.getByText('Open')).not.toHaveStyle({ fontWeight: '700' });
  });

  it('draw a link in a paragraph from its first child, blue and underlined, opening only allowed addresses', () => {
    // The second child is there to be dropped: a link's run takes its text from the first child
    // only.
    const link = (uri: string, label: string) => ({ nodeType: 'hyperlink', data: { uri }, content: [text(label), text('ignored')] });
    draw(doc(paragraph(text('See '), link('https://help.example/faq', 'our help'), text(' or '), link('javascript:alert(1)', 'this'))));
    fireEvent.click(screen.getByText('our help'));
    // Both links are tapped, but the javascript: address never reaches the opener, so one entry is
    // expected.
    fireEvent.click(screen.getByText('this'));
    expect(screen.getByText('our help')).toHaveStyle({ color: 'rgb(33, 150, 243)' });
    expect(screen.queryByText('ignored')).toBeNull();
    expect(opener.opened).toEqual(['https://help.example/faq']);
  });

  it('show "null" for a text node without a value', () => {
    draw(doc(paragraph(text('Before '), text(undefined))));
    expect(screen.getByText('Before').closest('p')).toHaveTextContent('Before null');
  });

  it.each([
    ['heading-1', '24px'],
    ['heading-3', '20px'],
    ['heading-6', '14px'],
  ])('draw %s at %s, weight 700, in grey', (nodeType, size) => {
    // The heading node has no value of its own, so its text comes from its children. It is drawn
    // as a paragraph element, hence the search for p; the grey 102 is 0x66.
    draw(doc({ nodeType, data: {}, content: [text('Title')] }));
    expect(screen.getByText('Title').closest('p')).toHaveStyle({ fontSize: size, fontWeight: '700', color: 'rgb(102, 102, 102)' });
  });

  it('leave lists to the library', () => {
    // The FAQ table has no entry for list node types, so the view's own renderers must supply the
    // list item.
    draw(doc({ nodeType: 'unordered-list', data: {}, content: [{ nodeType: 'list-item', data: {}, content: [paragraph(text('One'))] }] }));
    expect(screen.getByRole('listitem')).toHaveTextContent('One');
  });

  it('leave the whole answer empty and log when a paragraph holds no list of nodes', () => {
    // The content is a string where a list of nodes belongs. The sound paragraph before it shows
    // that one bad node costs the whole document, not just itself.
    const { container } = draw(doc(paragraph(text('Fine')), { nodeType: 'paragraph', data: {}, content: 'broken' }));
    expect(screen.queryByText('Fine')).toBeNull();
    // Other records may stand beside this one, so the log is searched for it, not compared as a
    // whole.
    expect(container.read(appLogsProvider).map((r) => [r.tag, r.message])).toContainEqual(['ContentfulText', 'ContentfulRichText']);
  });
});
