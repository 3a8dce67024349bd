// The renderers of FAQ answers laid over the rich-text view's own: a paragraph is drawn as one line of
// runs (links among them), headings in the answers' grey type, links outside paragraphs as in the
// legal pages. Every other node type is the library's.
import type { CSSProperties, ReactNode } from 'react';
import { textStyle, textStyleCss } from '#/design';
import type { Colour } from '#/design';
import { linkAddress, MalformedRichTextError, RichTextLink } from '#/design/rich-text';
import type { RenderChildren, RichTextNode, RichTextRenderer, RichTextRenderers } from '#/design/rich-text';
import { list, record, text } from '#/records';
// The answers share the legal pages' heading sizes and link renderer.
import { headingSizes, renderLinkNode } from '#/services/legal-pages';
import styles from './faq.module.css';

/** The answers stand on the light page, so headings are grey as in the legal pages, not white. */
export const faqHeadingColour: Colour = 0xff666666;

export const RichTextRun = record('RichTextRun', {
  nodeType: text,
  value: text,
  markTypes: list(text),
});
export type RichTextRun = typeof RichTextRun.Type;

const textOf = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** One child of a paragraph as a run: its text, or for a link the text of its first child, and its marks. */
export function readRichTextRun(child: RichTextNode): RichTextRun {
  if (child.nodeType === 'hyperlink') {
    const first = child.content?.[0];
    if (first === undefined) throw new MalformedRichTextError('A link in a paragraph has no content');
    return RichTextRun.of({ nodeType: 'hyperlink', value: textOf(first.value), markTypes: (child.marks ?? []).map((m) => m.type) });
  }
  return RichTextRun.of({ nodeType: 'text', value: textOf(child.value), markTypes: (child.marks ?? []).map((m) => m.type) });
}

function markStyle(markTypes: readonly string[]): CSSProperties {
  const style: CSSProperties = {};
  if (markTypes.includes('bold')) style.fontWeight = 700;
  if (markTypes.includes('italic')) style.fontStyle = 'italic';
  if (markTypes.includes('underline')) style.textDecoration = 'underline';
  return style;
}

export function buildFaqRunSpan(run: RichTextRun, address: string, key: number): ReactNode {
  if (run.nodeType === 'hyperlink') {
    return (
      <RichTextLink key={key} address={address}>
        {run.value}
      </RichTextLink>
    );
  }
  return (
    <span key={key} style={markStyle(run.markTypes)}>
      {run.value}
    </span>
  );
}

export const renderFaqParagraph: RichTextRenderer = (node) => {
  const children = node.content ?? [];
  return (
    <p className={styles.answerBlock}>
      {children.map((child, i) => buildFaqRunSpan(readRichTextRun(child), linkAddress(child.data), i))}
    </p>
  );
};

export function renderFaqHeading(node: RichTextNode, renderChildren: RenderChildren, size: number, textScale: number): ReactNode {
  const style = textStyleCss(textStyle('MorvaneSansRegular', size, faqHeadingColour, { fontWeight: 700, lineHeight: 1.4 }), textScale);
  return (
    <p className={styles.answerBlock} style={style}>
      {typeof node.value === 'string' ? node.value : ''}
      {renderChildren(node.content)}
    </p>
  );
}

/** Each question item builds its own table; all are alike. */
export function buildFaqRichTextRenderers(textScale: number): RichTextRenderers {
  const table = new Map<string, RichTextRenderer>([
    ['paragraph', renderFaqParagraph],
    ['document', renderFaqParagraph],
  ]);
  for (const [nodeType, size] of headingSizes) {
    table.set(nodeType, (node, children) => renderFaqHeading(node, children, size, textScale));
  }
  table.set('hyperlink', renderLinkNode);
  return table;
}
