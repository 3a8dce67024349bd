// A rich-text document of the content service as it arrives: a tree of JSON nodes. Before drawing, the
// tree is checked and cut down to the node and mark types the app knows, so a type named by the
// service is never looked up as an object property and an unknown one draws nothing.
import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';
import { isJsonObject } from '#/records';

export interface RichTextMark {
  readonly type: string;
}

export interface RichTextNode {
  readonly nodeType: string;
  readonly content?: readonly RichTextNode[];
  readonly value?: unknown;
  readonly marks?: readonly RichTextMark[];
  readonly data?: Readonly<Record<string, unknown>>;
}

export class MalformedRichTextError extends Error {}

const knownNodeTypes: ReadonlySet<string> = new Set<string>(['text', ...Object.values(BLOCKS), ...Object.values(INLINES)]);
const knownMarks: ReadonlySet<string> = new Set<string>(Object.values(MARKS));


/** The node with its children checked, or none when its type is unknown to the app and to `extra`. */
function checked(value: unknown, extra: ReadonlySet<string>): RichTextNode | undefined {
  if (!isJsonObject(value)) throw new MalformedRichTextError('A rich-text node is not a map');
  const nodeType = value.nodeType;
  if (typeof nodeType !== 'string') throw new MalformedRichTextError('A rich-text node has no node type');
  if (!knownNodeTypes.has(nodeType) && !extra.has(nodeType)) return undefined;
  const data = isJsonObject(value.data) ? value.data : {};
  if (nodeType === 'text') {
    const marks = Array.isArray(value.marks) ? value.marks : [];
    return {
      nodeType,
      // An absent value stays absent: the library draws nothing for it, and renderers of their own may
      // say so in their text.
      value: typeof value.value === 'string' || value.value === undefined || value.value === null ? (value.value ?? undefined) : String(value.value),
      marks: marks.filter((m): m is RichTextMark => isJsonObject(m) && typeof m.type === 'string' && knownMarks.has(m.type)),
      data,
    };
  }
  const content = value.content ?? [];
  if (!Array.isArray(content)) throw new MalformedRichTextError(`The content of a "${nodeType}" node is not a list`);
  return {
    nodeType,
    value: value.value,
    marks: [],
    data,
    content: content.map((c) => checked(c, extra)).filter((c): c is RichTextNode => c !== undefined),
  };
}

/** The document ready to draw; fails on a tree that is not made of nodes. */
export function checkedRichTextDocument(document: Readonly<Record<string, unknown>>, extraTypes: ReadonlySet<string>): RichTextNode {
  return checked({ ...document, nodeType: 'document' }, extraTypes) ?? { nodeType: 'document', content: [] };
}
