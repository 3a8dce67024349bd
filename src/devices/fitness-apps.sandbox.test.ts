// @vitest-environment node
import { withTestSandbox } from '../../sandbox/testing';
import { contentHarness } from '#/services/content/test-harness';
import { fetchFitnessAppCatalogue } from './fitness-apps';

/**
 * Shared by the whole file: it supplies the origin the client is pointed at and the record of
 * requests read back at the end.
 */
const sandbox = withTestSandbox();

describe('the fitness-app catalogue against the content service', () => {
  it('reads the entries of content type "app" with their channels, platforms and protocol-relative icons', async () => {
    const { container } = contentHarness({
      mClientId: 'VANTIRO',
      mGroupId: 'STAFF',
      deliveryBase: `${sandbox.origin}/content/`,
      // Looks up globalThis.fetch at each call instead of capturing it when the harness is built.
      fetch: (input, init) => globalThis.fetch(input, init),
    });
    const entries = await fetchFitnessAppCatalogue(container);
    // The rows stand in the order the service returned them, because fetchFitnessAppCatalogue does
    // not sort; ordering happens later, in the notifier.
    expect(entries.map((e) => [e.fields?.name, e.fields?.channel, e.fields?.platforms])).toEqual([
      ['Fitbit', 'api', ['Android', 'iOS']],
      ['Garmin Connect', 'api', ['Android', 'iOS']],
      ['Polar', 'api', ['Android', 'iOS']],
      ['Google Fit', 'system', ['Android']],
      ['Apple Health', 'system', ['iOS']],
      ['Step Diary', 'local', ['Android', 'iOS']],
    ]);
    // Matching the serialized icon keeps the check independent of how deeply the url is nested.
    expect(JSON.stringify(entries[0].fields?.icon)).toMatch(/"url":"\/\/[^"]+\/media\/images\/content\//);
    const [request] = sandbox.received('GET /content/spaces/space0/environments/master/entries');
    expect(request.query).toEqual({ content_type: 'app' });
  });
});
