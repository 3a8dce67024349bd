import type { Handler } from './http.ts';

/**
 * A path pattern: literal segments, `:name` for one segment, and a trailing `*` for the rest of the path.
 * "/api/article/v1/getArticle/:id" matches "/api/article/v1/getArticle/42" with { id: "42" }.
 */
export class PathPattern {
  private readonly segments: readonly string[];
  private readonly rest: boolean;

  constructor(readonly source: string) {
    const parts = source.split('/');
    this.rest = parts.at(-1) === '*';
    this.segments = this.rest ? parts.slice(0, -1) : parts;
  }

  match(path: string): Record<string, string> | undefined {
    const parts = path.split('/');
    if (this.rest ? parts.length < this.segments.length : parts.length !== this.segments.length) {
      return undefined;
    }
    const params: Record<string, string> = {};
    for (let i = 0; i < this.segments.length; i++) {
      const want = this.segments[i];
      const got = parts[i];
      if (want.startsWith(':') && want.length > 1) {
        if (got === '') return undefined;
        params[want.slice(1)] = safeDecode(got);
      } else if (want !== got) {
        return undefined;
      }
    }
    return params;
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A route text as tests write it: "GET /api/member/v1/userinfo", "* /graphql" or just a path (any method).
 */
export class RouteSelector {
  readonly method: string;
  readonly pattern: PathPattern;

  constructor(readonly source: string) {
    const trimmed = source.trim();
    const space = trimmed.indexOf(' ');
    if (space > 0 && !trimmed.startsWith('/')) {
      this.method = trimmed.slice(0, space).toUpperCase();
      this.pattern = new PathPattern(trimmed.slice(space + 1).trim());
    } else {
      this.method = '*';
      this.pattern = new PathPattern(trimmed);
    }
    if (!this.pattern.source.startsWith('/')) {
      throw new Error(`route "${source}" must name a path starting with "/"`);
    }
  }

  matches(method: string, path: string): boolean {
    return (this.method === '*' || this.method === method.toUpperCase()) && this.pattern.match(path) !== undefined;
  }
}

interface Route {
  readonly method: string;
  readonly pattern: PathPattern;
  readonly handler: Handler;
}

export type RouteMatch =
  | { readonly kind: 'found'; readonly handler: Handler; readonly params: Record<string, string>; readonly route: string }
  | { readonly kind: 'wrongMethod'; readonly allowed: readonly string[] }
  | { readonly kind: 'none' };

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    if (!pattern.startsWith('/')) throw new Error(`route pattern "${pattern}" must start with "/"`);
    const upper = method.toUpperCase();
    if (this.routes.some((r) => r.method === upper && r.pattern.source === pattern)) {
      throw new Error(`route ${upper} ${pattern} is registered twice`);
    }
    this.routes.push({ method: upper, pattern: new PathPattern(pattern), handler });
  }

  /**
   * Routes are tried in registration order; literal routes should be registered before catch-alls.
   * A route registered with method "*" answers every method.
   */
  match(method: string, path: string): RouteMatch {
    const upper = method.toUpperCase();
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = route.pattern.match(path);
      if (!params) continue;
      // A catch-all for every method does not hide that the path is played for other methods.
      if (route.method === '*' && allowed.length > 0) break;
      if (route.method === '*' || route.method === upper || (upper === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params, route: `${route.method} ${route.pattern.source}` };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
  }
}
