// The page's content security policy, made at build time from the configuration the build carries:
// only the app's own scripts run, and connections, frames, forms and pictures go only to the hosts that
// configuration names. The local run's overlay names the page's own origin for every host, so there the
// policy is the app's own origin throughout.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { carriedFlavours, readBuildEnv } from '../src/core/flavour/build-target.ts';
import type { BuildEnv } from '../src/core/flavour/build-target.ts';
import { layeredSources, pageHostMarker } from '../src/core/flavour/config-layers.ts';
import type { ConfigLayer, ConfigurationFiles } from '../src/core/flavour/config-layers.ts';
import { flavourFileNames } from './configuration-files.ts';

export type PolicyDirectives = Readonly<Record<string, readonly string[]>>;

const self = "'self'";

function text(layer: unknown, ...keys: string[]): string | undefined {
  let v: unknown = layer;
  for (const k of keys) v = typeof v === 'object' && v !== null ? (v as ConfigLayer)[k] : undefined;
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * The source expression of a configured address or bare host, for the given scheme: `'self'` for the
 * page's own host, none for a value that is no https address (the app opens nothing else).
 */
export function sourceOf(value: string | undefined, scheme: 'https' | 'wss'): string | undefined {
  if (value === undefined) return undefined;
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  const marked = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/]*@)?([^/?#]*)/i.exec(address)?.[1];
  if (marked === pageHostMarker) return self;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'wss:') return undefined;
  return `${scheme}://${url.host}`;
}

interface FlavourHosts {
  signIn: (string | undefined)[];
  services: (string | undefined)[];
  hubs: (string | undefined)[];
  images: (string | undefined)[];
  media: (string | undefined)[];
  frames: (string | undefined)[];
}

function hostsOf(common: ConfigLayer, f: ConfigLayer): FlavourHosts {
  const production = text(f, 'environment') === 'production';
  const endpoint = (common.graphql as ConfigLayer | undefined)?.[production ? 'production' : 'nonProduction'];
  // The GraphQL service is reached at the host its pattern gives for the endpoint's API id and region.
  const graphqlHost = text(common, 'graphql', 'hostPattern')
    ?.split('{apiId}')
    .join(text(endpoint, 'apiId') ?? '')
    .split('{region}')
    .join(text(endpoint, 'region') ?? '');
  const https = (v: string | undefined) => sourceOf(v, 'https');
  const wss = (v: string | undefined) => sourceOf(v, 'wss');
  const signIn = [https(text(f, 'identityProviderDomain')), https(text(f, 'apiHost'))];
  const selfService = Object.values((common.selfServicePages ?? {}) as ConfigLayer).map((v) => https(typeof v === 'string' ? v : undefined));
  return {
    signIn,
    services: [
      ...signIn,
      https(text(f, 'quintaraRestHost')),
      https(text(f, 'telehealthApiBase')),
      https(text(f, 'goalEventSocketBase')),
      https(text(f, 'contentImageBase')),
      https(text(f, 'contentVideoBase')),
      https(text(common, 'translations', 'serviceUrl')),
      https(text(common, 'contentService', 'deliveryBase')),
      https(text(common, 'crashReports', 'connection')),
      https(graphqlHost),
      https(text(common, 'helpDesk', 'host')),
    ],
    // The goal-event socket, the telehealth hub and the GraphQL subscriptions keep a web socket open.
    hubs: [wss(text(f, 'goalEventSocketBase')), wss(text(f, 'telehealthApiBase')), wss(graphqlHost)],
    images: [https(text(f, 'contentImageBase')), https(text(common, 'contentService', 'deliveryBase'))],
    media: [https(text(f, 'contentVideoBase'))],
    frames: [
      ...signIn,
      ...selfService,
      https(text(f, 'aiChatPageBase')),
      production ? https(text(common, 'aiChat', 'testPageBase')) : undefined,
      https(text(common, 'helpDesk', 'host')),
      https(text(common, 'telehealth', 'partnerSite')),
      https(text(common, 'claimsPartnerSite')),
    ],
  };
}

/** `'self'` first when present, then the hosts in order, each once. */
function sources(first: readonly string[], ...lists: (string | undefined)[][]): string[] {
  const found = new Set<string>(lists.flat().filter((s): s is string => s !== undefined));
  const hasSelf = found.delete(self) || first.includes(self);
  const rest = [...first.filter((s) => s !== self), ...[...found].sort()];
  return [...(hasSelf ? [self] : []), ...new Set(rest)];
}

/** The directives for the flavours this build carries; `styleHashes` are the page's inline styles. */
export function contentPolicyDirectives(files: ConfigurationFiles, env: BuildEnv, styleHashes: readonly string[]): PolicyDirectives {
  const all = carriedFlavours(env).map((key) => {
    const { common, flavour } = layeredSources(files, key, env, pageHostMarker);
    return hostsOf(common, flavour);
  });
  const pick = (k: keyof FlavourHosts) => all.flatMap((h) => h[k]);
  const formAction = sources([], pick('signIn'));
  const frames = sources([], pick('frames'));
  return {
    'default-src': [self],
    'script-src': [self],
    'style-src': sources([self, ...styleHashes.map((h) => `'sha256-${h}'`)]),
    'font-src': [self, 'data:'],
    'img-src': sources([self, 'data:', 'blob:'], pick('images')),
    'media-src': sources([self, 'blob:'], pick('media')),
    'connect-src': sources([self], pick('services'), pick('hubs')),
    'frame-src': frames.length > 0 ? frames : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': formAction.length > 0 ? formAction : ["'none'"],
  };
}

export function contentPolicyText(directives: PolicyDirectives): string {
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** The base64 SHA-256 of each inline style element's text, as the policy names it. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => createHash('sha256').update(m[1]).digest('base64'));
}

const escapeAttribute = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with its policy and referrer policy as the first elements after the character set. A page
 * with something the policy would block (an inline script, a style or handler attribute) fails the build.
 */
export function withContentPolicy(html: string, policy: (styleHashes: readonly string[]) => string): string {
  const blocked = [
    [/<script\b(?![^>]*\bsrc=)[^>]*>/i, 'an inline script'],
    [/<[a-z][^>]*\sstyle\s*=/i, 'a style attribute'],
    [/<[a-z][^>]*\son[a-z]+\s*=/i, 'an event handler attribute'],
  ] as const;
  for (const [pattern, what] of blocked) {
    if (pattern.test(html)) throw new Error(`index.html holds ${what}, which the content security policy blocks`);
  }
  const charset = /<meta\s+charset[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html has no character set element to put the content security policy after');
  const at = charset.index + charset[0].length;
  const meta =
    `\n    <meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy(inlineStyleHashes(html)))}" />` +
    '\n    <meta name="referrer" content="strict-origin-when-cross-origin" />';
  return html.slice(0, at) + meta + html.slice(at);
}

function readJson(file: string): ConfigLayer {
  return JSON.parse(readFileSync(file, 'utf8')) as ConfigLayer;
}

/** The configuration files of the build, read from `directory`. */
export function readConfigurationFiles(env: BuildEnv, directory: string): ConfigurationFiles {
  const flavourFiles = Object.fromEntries(carriedFlavours(env).map((key) => [key, readJson(path.join(directory, flavourFileNames[key]))]));
  return {
    common: readJson(path.join(directory, 'common.json')),
    flavourFiles,
    localOverlay: env.target === 'release' ? undefined : readJson(path.join(directory, 'local.json')),
  };
}

/**
 * The build step that puts the policy into the built page. The development server goes without it:
 * its module reloading runs inline code.
 */
export function contentPolicyPage(directory: string): Plugin {
  let env: BuildEnv | undefined;
  return {
    name: 'vantiro-content-policy',
    apply: 'build',
    configResolved(config) {
      env = readBuildEnv(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!env) throw new Error('The content security policy was asked for before the build was configured');
        const buildEnv = env;
        const files = readConfigurationFiles(buildEnv, directory);
        return withContentPolicy(html, (hashes) => contentPolicyText(contentPolicyDirectives(files, buildEnv, hashes)));
      },
    },
  };
}
