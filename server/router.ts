import type { RouteHandler } from './route-context';

interface Route {
  method: string;
  /** As registered, e.g. "/__test/order/:id". */
  path: string;
  segments: string[];
  handler: RouteHandler;
}

export type RouteMatch =
  | { kind: 'found'; handler: RouteHandler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/**
 * The route table. Paths are matched segment by segment; a segment written
 * ":name" matches any one segment and hands it to the handler as `params.name`.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: RouteHandler): this {
    this.routes.push({ method: method.toUpperCase(), path, segments: split(path), handler });
    return this;
  }

  /** Every route's method and path as registered, in the order of registration. */
  list(): { method: string; path: string }[] {
    return this.routes.map(({ method, path }) => ({ method, path }));
  }

  get(path: string, handler: RouteHandler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: RouteHandler): this {
    return this.add('POST', path, handler);
  }

  put(path: string, handler: RouteHandler): this {
    return this.add('PUT', path, handler);
  }

  delete(path: string, handler: RouteHandler): this {
    return this.add('DELETE', path, handler);
  }

  /** Looks the methods up in order, so a POST with a method override can fall back to a plain POST route. */
  match(methods: readonly string[], path: string): RouteMatch {
    const segments = split(path);
    let pathKnown = false;
    for (const method of methods) {
      for (const route of this.routes) {
        const params = matchSegments(route.segments, segments);
        if (params === null) continue;
        pathKnown = true;
        if (route.method === method.toUpperCase() || (route.method === 'GET' && method.toUpperCase() === 'HEAD')) {
          return { kind: 'found', handler: route.handler, params };
        }
      }
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index];
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeSegment(actual[index]);
    else if (expected !== actual[index]) return null;
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
