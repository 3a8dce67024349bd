// @vitest-environment node
import { withTestSandbox } from '../testing.ts';

/**
 * The delivery token is checked by its form alone, so 43 equal letters will do.
 */
const token = { authorization: `Bearer ${'D'.repeat(43)}` };
const entries = (query: string) => `/content/spaces/space0/environments/master/entries?${query}`;

const sandbox = withTestSandbox();

describe('content service', () => {
  // With a depth of 1 the entries linked from the question are included, but not what those link
  // to in turn. That is why just two content types may appear.
  it('carries links within the include depth and leaves deeper ones bare', async () => {
    const body = (await (await sandbox.fetch(entries('content_type=faq&fields.module=TELEHEALTH&fields.clientIdAndGroupId=VANTIRO:DEFAULT&include=1'), { headers: token })).json()) as {
      items: { fields: { sections: unknown[] } }[];
      includes: { Entry: { sys: { id: string; contentType: { sys: { id: string } } } }[] };
    };
    // The three filters must all hold, and together they leave a single entry.
    expect(body.items).toHaveLength(1);
    // Links inside an item are not replaced by their targets, even when the targets are delivered;
    // the client joins them by id.
    expect(body.items[0].fields.sections).toEqual([
      { sys: { type: 'Link', linkType: 'Entry', id: 'section-telehealth-booking' } },
      { sys: { type: 'Link', linkType: 'Entry', id: 'section-telehealth-after' } },
    ]);
    const includedTypes = new Set(body.includes.Entry.map((e) => e.sys.contentType.sys.id));
    expect(includedTypes).toEqual(new Set(['faqSection', 'mGroupId']));
  });

  it('links every fitness app to an icon of its own that the content host serves as SVG', async () => {
    const body = (await (await sandbox.fetch(entries('content_type=app&include=1'), { headers: token })).json()) as {
      items: { fields: { icon: { sys: { id: string } } } }[];
      includes: { Asset: { sys: { id: string }; fields: { file: { url: string; contentType: string } } }[] };
    };
    expect(body.items).toHaveLength(6);
    // The same join a client makes: from the id in an app's icon link to the file of the included
    // asset.
    const assets = new Map(body.includes.Asset.map((a) => [a.sys.id, a.fields.file]));
    const icons = body.items.map((app) => assets.get(app.fields.icon.sys.id)!);
    // As many different addresses as apps means that no two share an icon.
    expect(new Set(icons.map((f) => f.url)).size).toBe(body.items.length);
    for (const icon of icons) {
      // The asset address starts with "//" and has no scheme, so one is put in front. Its host is
      // that of the request's origin, which leads the fetch back to the sandbox.
      const response = await sandbox.fetch(`https:${icon.url}`);
      expect([response.status, response.headers.get('content-type'), icon.contentType]).toEqual([200, 'image/svg+xml', 'image/svg+xml']);
    }
  });

  // The headers are functions because the table is built while the tests are being collected, and
  // signing in has to wait until the test runs.
  it.each([
    ["the member's token in place of the delivery token", entries('content_type=faq'), () => ({ authorization: `Bearer ${sandbox.signIn().accessToken}` }), 401],
    ['an unknown locale', entries('content_type=faq&locale=pt-AO'), () => token, 400],
    ['a field filter without a content type', entries('fields.module=GENERAL'), () => token, 400],
    ['another environment', '/content/spaces/space0/environments/staging/entries', () => token, 404],
  ])('refuses %s', async (_, path, headers, status) => {
    expect((await sandbox.fetch(path, { headers: headers() })).status).toBe(status);
  });
});
