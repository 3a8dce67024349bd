// @vitest-environment node
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { BuildEnv } from '../src/core/flavour/build-target.ts';
import {
  contentPolicyDirectives,
  contentPolicyText,
  readConfigurationFiles,
  sourceOf,
  withContentPolicy,
} from './content-policy.ts';

/**
 * This is the config folder itself, so the policies below are made from its real JSON files, and a
 * host changed there has to be changed in the expectations too.
 */
const directory = fileURLToPath(new URL('.', import.meta.url));
const release = (flavour: BuildEnv['flavour'], overlay?: string): BuildEnv => ({ target: 'release', flavour, overlay });
/**
 * The hash passed in comes back in style-src as 'sha256-abc=', quotes included.
 */
const directivesOf = (env: BuildEnv) => contentPolicyDirectives(readConfigurationFiles(env, directory), env, ['abc=']);
const every = (d: Readonly<Record<string, readonly string[]>>) => Object.values(d).flat();

describe('the content security policy of a build', () => {
  it.each([
    ['a production release', release('production')],
    ['a UAT release', release('uat')],
    ['a Dev EMEA release', release('devEmea')],
    ['the local run', { target: 'local', flavour: 'uat', overlay: undefined } as BuildEnv],
  ])('%s lets nothing run from outside the app: no wildcard, no inline or evaluated script', (_case, env) => {
    const d = directivesOf(env);
    for (const value of every(d)) {
      // Besides wildcards and the unsafe keywords, this refuses a bare http: or https: scheme,
      // which would admit any host, and any plain http address.
      expect(value).not.toMatch(/\*|unsafe-inline|unsafe-eval|unsafe-hashes|^https?:$|^http:/);
    }
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
    expect(d['style-src']).toEqual(["'self'", "'sha256-abc='"]);
  });

  it('names the production flavour its own hosts for each kind of use, and no other flavour', () => {
    const d = directivesOf(release('production'));
    // Hosts are sorted, so the API host comes before the login host although the sign-in list
    // names the identity provider first.
    expect(d['form-action']).toEqual(['https://api.vantiro.example', 'https://login.vantiro.example']);
    expect(d['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.vantiro.example',
        'wss://api.vantiro.example',
        'https://rest.quintara.example',
        'https://member-services.telehealth-partner.example',
        'wss://member-services.telehealth-partner.example',
        'https://placeholderprodapi00000000.appsync-api.eu-west-1.amazonaws.com',
        'wss://placeholderprodapi00000000.appsync-api.eu-west-1.amazonaws.com',
        'https://distributions.translations.example',
        'https://cdn.content-service.example',
        'https://help-desk.vantiro.example',
      ]),
    );
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://cdn.content-service.example', 'https://content.vantiro.example']);
    // The production flavour may also frame the chat partner's test page; the other flavours get
    // no separate entry for it.
    expect(d['frame-src']).toEqual(
      expect.arrayContaining(['https://login.vantiro.example', 'https://ai-chat-partner.example', 'https://test.ai-chat-partner.example']),
    );
    const text = contentPolicyText(d);
    for (const other of ['uat.vantiro.example', 'dev-emea', 'rest.nonprod', 'placeholdertestapi', 'member-services-test']) {
      expect(text).not.toContain(other);
    }
  });

  it('leaves out a host the configuration does not name, and an address that is not https', () => {
    // Two ways of dropping out are covered: an empty host is read as not configured, and the http
    // address of the claims site is refused by sourceOf. The API host stays, so the overlay
    // replaces only the values it names.
    const overlay = JSON.stringify({
      common: { helpDesk: { host: '' }, claimsPartnerSite: 'http://claims.example' },
      all: { quintaraRestHost: '' },
    });
    const text = contentPolicyText(directivesOf(release('production', overlay)));
    expect(text).not.toContain('help-desk.vantiro.example');
    expect(text).not.toContain('claims');
    expect(text).not.toContain('quintara');
    expect(text).toContain('https://api.vantiro.example');
  });

  it('gives the local run the page’s own origin for every host it points at the sandbox', () => {
    const d = directivesOf({ target: 'local', flavour: 'uat', overlay: undefined });
    // Both sign-in hosts turn into the page's own origin and fold into a single entry.
    expect(d['form-action']).toEqual(["'self'"]);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(d['media-src']).toEqual(["'self'", 'blob:']);
    // The crash report address is set aside first, as the one connection that may still point
    // elsewhere in the local run.
    expect(d['connect-src'].filter((s) => !s.includes('crash-reports'))).toEqual(["'self'"]);
    expect(contentPolicyText(d)).not.toMatch(/vantiro\.example|quintara|amazonaws|translations\.example|content-service/);
  });

  it.each([
    ['https://api.example/x/?q=1', 'https', 'https://api.example'],
    ['api.example', 'wss', 'wss://api.example'],
    ['https://key@ingest.example:8443/1', 'https', 'https://ingest.example:8443'],
    ['https://{page-host}/aichat/', 'https', "'self'"],
    ['{page-host}', 'wss', "'self'"],
    ['http://plain.example', 'https', undefined],
    ['javascript:alert(1)', 'https', undefined],
    [undefined, 'https', undefined],
  ] as const)('takes %j as %s source %j', (value, scheme, expected) => {
    expect(sourceOf(value, scheme)).toBe(expected);
  });
});

describe('the page with its policy', () => {
  const style = 'body{margin:0}';
  const page = `<!doctype html><html><head><meta charset="UTF-8" /><style>${style}</style><script type="module" src="/a.js"></script></head><body><div class="x"></div></body></html>`;

  // A policy in a meta element governs only what follows it, so it has to stand ahead of the style
  // and the script. The hash covers the exact text between the style tags; a single added space
  // would change it.
  it('puts the policy with the hash of the inline style and the referrer policy right after the character set', () => {
    const hashes: (readonly string[])[] = [];
    const out = withContentPolicy(page, (h) => {
      hashes.push(h);
      return "default-src 'self'";
    });
    expect(hashes).toEqual([[createHash('sha256').update(style).digest('base64')]]);
    expect(out).toContain(
      `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n    <meta name="referrer" content="strict-origin-when-cross-origin" />`,
    );
  });

  it.each([
    ['an inline script', '<script>alert(1)</script>'],
    ['a style attribute', '<div style="height: 4px"></div>'],
    ['an event handler attribute', '<img src="/a.png" onerror="x()">'],
  ])('fails the build for %s, which the policy would block', (what, markup) => {
    // Each error message contains the wording of its case, which toThrow looks for as a substring.
    // The unchanged page passes these checks because its script has a src.
    expect(() => withContentPolicy(page.replace('<div class="x"></div>', markup), () => '')).toThrow(what);
  });

  // Nothing in this page is blocked, so the error can come only from the missing place to insert
  // the policy.
  it('fails the build for a page without a character set element', () => {
    expect(() => withContentPolicy('<html><head></head></html>', () => '')).toThrow('character set');
  });
});

