// Draws a rich-text document of the content service with a table of node renderers over the rich-text
// library's own. A document that cannot be drawn is logged and leaves an empty box.
import { documentToReactComponents } from '@contentful/rich-text-react-renderer';
import type { Options } from '@contentful/rich-text-react-renderer';
import type { Document } from '@contentful/rich-text-types';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { logErrorFromContext } from '#/core/log';
import { useOpening, useProviderRef } from '#/platform/state';
import { checkedRichTextDocument } from './rich-text-node';
import type { RichTextNode } from './rich-text-node';
import { linkAddress, RichTextLink } from './rich-text-link';
import styles from './rich-text.module.css';

/** Draws the given child nodes through the same table. */
export type RenderChildren = (nodes: readonly RichTextNode[] | undefined) => ReactNode;
export type RichTextRenderer = (node: RichTextNode, renderChildren: RenderChildren) => ReactNode;
export type RichTextRenderers = ReadonlyMap<string, RichTextRenderer>;

// Links and references to entries and assets draw their text only: no address is followed, no
// picture is shown, unless a table asks for it.
const baseRenderers: RichTextRenderers = new Map<string, RichTextRenderer>([
  ['hyperlink', (node, children) => <RichTextLink address={linkAddress(node.data)}>{children(node.content)}</RichTextLink>],
  ['entry-hyperlink', (node, children) => <span>{children(node.content)}</span>],
  ['asset-hyperlink', (node, children) => <span>{children(node.content)}</span>],
  ['resource-hyperlink', (node, children) => <span>{children(node.content)}</span>],
  ['embedded-entry-inline', () => null],
  ['embedded-resource-inline', () => null],
  ['embedded-entry-block', () => null],
  ['embedded-resource-block', () => null],
  ['embedded-asset-block', () => null],
]);

export interface RichTextDocumentViewProps {
  /** The document map with its "content"; none or one without content draws an empty box. */
  readonly document: Readonly<Record<string, unknown>> | undefined;
  readonly renderers: RichTextRenderers;
}

const childrenRoot = '#children';

type Drawn = { readonly view: ReactNode } | { readonly error: unknown };

function draw(document: Readonly<Record<string, unknown>>, renderers: RichTextRenderers): ReactNode {
  const table = new Map([...baseRenderers, ...renderers]);
  const tree = checkedRichTextDocument(document, new Set(table.keys()));
  const options: Options = { renderNode: {} };
  // Children are drawn under a root of a type no document can hold, so a table's own "document"
  // renderer serves only documents nested as nodes, never the root.
  const renderChildren: RenderChildren = (nodes) =>
    documentToReactComponents({ nodeType: childrenRoot, data: {}, content: [...(nodes ?? [])] } as unknown as Document, options);
  // Only the checked node types are in the tree, so each lookup by type finds its own entry.
  for (const [nodeType, renderer] of table) {
    options.renderNode![nodeType] = (node) => renderer(node as unknown as RichTextNode, renderChildren);
  }
  options.renderNode![childrenRoot] = (_node, children) => <>{children}</>;
  return renderChildren(tree.content);
}

export function RichTextDocumentView({ document, renderers }: RichTextDocumentViewProps) {
  const ref = useProviderRef();
  const drawn = useMemo((): Drawn | undefined => {
    if (document === undefined || !Object.hasOwn(document, 'content')) return undefined;
    try {
      return { view: draw(document, renderers) };
    } catch (error) {
      return { error };
    }
  }, [document, renderers]);
  const failure = drawn !== undefined && 'error' in drawn ? drawn.error : undefined;
  // Logged once per failure, though strict mode mounts the view twice.
  useOpening(() => {
    if (failure !== undefined) logErrorFromContext(ref, 'ContentfulText', 'ContentfulRichText', failure);
  }, [failure, ref]);
  const view = drawn !== undefined && 'view' in drawn ? drawn.view : null;
  return <div className={styles.document}>{view}</div>;
}
