/*
 * Drives the content client through a harness that answers from scripted replies. A test hands
 * over its replies, reads the client from the container, calls getEntries and then checks either
 * the requests recorded by the script or the items returned. The first group covers the request
 * itself and the error for each kind of bad answer. The second covers links, going through the
 * whole client, so the reading of "items" and "includes" is exercised together with their
 * resolution.
 */
import { FormatError } from '#/core/client-context';
import { FetchHttpClient } from '#/platform/http';
import { scriptedFetch } from '#/platform/http/scripted-fetch';
import { ContentServiceClient, contentServiceClientProvider } from './content-client';
import type { JsonObject } from '#/services/json';
import { ContentServiceError } from './errors';
import { answer, contentHarness, deliveryToken, entry, link } from './test-harness';

/**
 * Insertion order matters: the client sends parameters in the order of the map, and the expected
 * address below lists them the same way. The brackets and the comma make percent-encoding visible.
 */
const query = new Map([
  ['content_type', 'faq'],
  ['fields.mGroupId.sys.id[in]', 'a,b'],
  ['include', '2'],
  ['locale', 'es-419'],
]);
/**
 * Hands each item back unread, so assertions see exactly what link resolution produced.
 */
const asIs = (item: JsonObject) => item;

describe('content-service client', () => {
  it('sends one GET to the entries address with the query in order and only the delivery token', async () => {
    const { container, script } = contentHarness({ replies: [answer([])] });
    const collection = await container.read(contentServiceClientProvider).getEntries(query, asIs);
    expect(collection).toEqual({ total: 0, skip: 0, limit: 100, items: [] });
    // Collecting the rest into a list lets the next check prove that no second request was sent.
    const [sent, ...more] = script.sent;
    expect(more).toEqual([]);
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(
      'https://cdn.test/spaces/space0/environments/master/entries?content_type=faq&fields.mGroupId.sys.id%5Bin%5D=a%2Cb&include=2&locale=es-419',
    );
    // The whole header list is compared, so any additional header would fail here too.
    expect([...sent.headers]).toEqual([['authorization', `Bearer ${deliveryToken}`]]);
  });

  it('encodes the space and environment as path segments and refuses an address that is not https', () => {
    // No replies are needed, because entriesUrl only builds text and sends nothing.
    const http = new FetchHttpClient(scriptedFetch().fetch);
    const at = (deliveryBase: string, spaceId: string) =>
      new ContentServiceClient(http, { deliveryBase, spaceId, environment: 'master' }).entriesUrl(new Map());
    // With encoding, the odd id stays one segment. Unencoded, "a/../b?" would collapse to "b" and
    // its question mark would start the query. "content/" survives because the base ends in a
    // slash and the path is relative.
    expect(at('https://h.test/content/', 'a/../b?')).toBe('https://h.test/content/spaces/a%2F..%2Fb%3F/environments/master/entries');
    expect(() => at('http://h.test/', 's')).toThrow('https');
  });

  // Each row gives a reply, the expected error class and a fragment of its message. The 404 body
  // yields the id "NotFound" and the message "Gone", joined with a colon after the status. The 201
  // row has a usable list of items, which shows that only exactly 200 is accepted.
  it.each([
    ['a status other than 200', { status: 404, body: '{"sys":{"type":"Error","id":"NotFound"},"message":"Gone"}' }, ContentServiceError, 'status 404: NotFound: Gone'],
    ['a 201 answer', { status: 201, body: '{"items":[]}' }, ContentServiceError, 'status 201'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, SyntaxError, 'JSON'],
    ['a body without items', { status: 200, body: '{"total":0}' }, FormatError, 'items'],
    ['an item that is not a map', { status: 200, body: '{"items":[3]}' }, FormatError, 'not a map'],
    ['a transport failure', { networkError: true }, TypeError, 'fetch failed'],
  ])('fails on %s', async (_, reply, kind, message) => {
    const { container } = contentHarness({ replies: [reply] });
    const read = container.read(contentServiceClientProvider).getEntries(query, asIs);
    // Both checks await the same promise, since only one reply is scripted and a second call would
    // need another.
    await expect(read).rejects.toBeInstanceOf(kind);
    await expect(read).rejects.toThrow(message);
  });

  it('fails when the reader fails on an item', async () => {
    const { container } = contentHarness({ replies: [answer([entry('e', {})])] });
    // The reader throws while the items are being mapped, after the answer has arrived, and its
    // error must come out unwrapped.
    const reader = () => {
      throw new FormatError('bad item');
    };
    await expect(container.read(contentServiceClientProvider).getEntries(query, reader)).rejects.toThrow('bad item');
  });
});

describe('link resolution', () => {
  async function itemsOf(body: unknown): Promise<JsonObject[]> {
    const { container } = contentHarness({ replies: [body] });
    return [...(await container.read(contentServiceClientProvider).getEntries(query, asIs)).items];
  }

  it('puts included entries and assets in place of links, in lists and rich text, and leaves the rest bare', async () => {
    const document = { nodeType: 'document', content: [{ nodeType: 'embedded-entry-block', data: { target: link('b') } }] };
    const [item] = await itemsOf({
      items: [entry('a', { one: link('b'), many: [link('b'), link('missing')], picture: link('p', 'Asset'), text: document })],
      includes: {
        Entry: [entry('b', { deeper: link('c') })],
        Asset: [{ sys: { id: 'p', type: 'Asset' }, fields: { title: 'P' } }],
      },
    });
    // The includes carry no "c", so the link inside "b" stays bare, just as the link to "missing"
    // does.
    const b = { sys: entry('b', {}).sys, fields: { deeper: link('c') } };
    expect(item.fields).toEqual({
      one: b,
      many: [b, link('missing')],
      picture: { sys: { id: 'p', type: 'Asset' }, fields: { title: 'P' } },
      text: { nodeType: 'document', content: [{ nodeType: 'embedded-entry-block', data: { target: b } }] },
    });
  });

  it('resolves a link to another item and ends a cycle with the bare link', async () => {
    // Resolution starts afresh for each item. From "a" it goes into "b" and stops at the link back
    // to "a"; from "b" it goes into "a" and stops at the link back to "b".
    const items = await itemsOf({ items: [entry('a', { next: link('b') }), entry('b', { next: link('a') })] });
    expect(items[0].fields).toEqual({ next: { sys: entry('b', {}).sys, fields: { next: link('a') } } });
    expect(items[1].fields).toEqual({ next: { sys: entry('a', {}).sys, fields: { next: link('b') } } });
  });

  it('keeps a "__proto__" field as a plain field', async () => {
    // The text must go through JSON.parse, which creates an own property called "__proto__"; an
    // object literal would set the prototype instead. Copying the fields by plain assignment would
    // also lose the key, which the two checks below would catch.
    const [item] = await itemsOf(JSON.parse('{"items":[{"sys":{"id":"a"},"fields":{"__proto__":{"x":1}}}]}'));
    expect(Object.getPrototypeOf(item.fields)).toBe(Object.prototype);
    expect(Object.keys(item.fields as object)).toEqual(['__proto__']);
  });
});
